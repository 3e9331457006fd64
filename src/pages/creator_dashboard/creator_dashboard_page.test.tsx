/*
 * Tests the statistics page through its visible controls, and the axis scale of its chart by
 * direct calls. `setUp` renders the page with a real cubit over a fake revenue source that records
 * the periods it is asked for, so the tests can compare both the screen and the requests. Clock
 * and time zone are fixed, which makes the expected periods constant. Loads are asynchronous, so
 * the tests wait after an action before they look at its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocState } from '../../blocs/app_bloc_helper';
import { SessionStarted } from '../../blocs/auth/events';
import { CreatorDashboardCubit } from '../../blocs/creator_dashboard/creator_dashboard_cubit';
import { CreatorDashboardState } from '../../blocs/creator_dashboard/states';
import { ChartInterval } from '../../models/dashboard_transaction';
import { User } from '../../models/user';
import { DatumSupporterTimeFrame } from '../../models/v2_payments/list_supporter';
import { parseIso8601 } from '../../platform/date_time/iso8601';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { flush } from '../../testing/widget_test_support';
import { CreatorDashboardPage } from './creator_dashboard_page';
import { chartScale } from './trend_chart_axes';

// The canvas chart is drawn in the browser tests; here its summary stands in for it.
vi.mock('./trend_chart', () => ({
  // Vitest hoists this mock above the imports, so the page picks it up although its import stands
  // earlier. Printing the number of points still runs `chartOf` on the real state.
  TrendChart: ({ state }: { state: CreatorDashboardState }) => (
    <div data-testid="trend-chart">{state.chartOf().points.length}</div>
  ),
}));

/**
 * Read while the module loads, before a test replaces the zone.
 */
const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

function setUp(signedIn = true) {
  // Must come before the dates below, since `new Date(2024, 4, 15, 14)` is read in the local zone.
  process.env.TZ = 'America/Los_Angeles';
  const holders = fakeAppHolders();
  // The page draws its chooser and figures for a user with an id; without this event just the
  // title bar is left.
  if (signedIn) holders.auth.add(new SessionStarted(new User({ id: 'creator' }), null));
  // Pairs are stored as start, end, although `getTimeFrame` receives the end first.
  const asked: [string, string][] = [];
  const cubit = new CreatorDashboardCubit({
    // Months count from 0, so this is Wednesday, 15 May 2024, 14:00.
    now: () => new Date(2024, 4, 15, 14),
    timeFrames: {
      getTimeFrame: async (end, start) => {
        asked.push([start, end]);
        // The answer is the same for whatever period is asked, so the tests tell periods apart by
        // `asked` and not by the total.
        return [
          new DatumSupporterTimeFrame({
            startDate: parseIso8601('2024-05-13T10:00:00Z'),
            totalSupportAmountUsd: 1234.5,
          }),
        ];
      },
    },
  });
  // The same moment as the cubit's clock, so page and cubit agree on what today is.
  const now = () => new Date(2024, 4, 15, 14);
  const view = renderScreen(
    () => <CreatorDashboardPage now={now} />,
    [holders.auth, holders.sharedAccount, cubit],
    {},
    [],
    {
      strict: true,
    },
  );
  return { ...view, asked, cubit };
}

describe('CreatorDashboardPage', () => {
  it('loads this week once, then each chosen period, and names a picked range by its days', async () => {
    const { asked } = setUp();
    await flush();
    // Comparing the whole log also proves that there was one load. The week starts on Monday the
    // 13th, and the local wall-clock time is sent with a Z unchanged: 14:00 in Los Angeles stays
    // 14:00 and isn't turned into 21:00.
    expect(asked).toEqual([['2024-05-13T00:00:00.000Z', '2024-05-15T14:00:00.000Z']]);
    expect(screen.getByTestId('dashboard-total').textContent).toBe('$ 1,234.50');
    // Matched by its beginning, because the accessible name continues with the period shown, which
    // changes during the test.
    const field = screen.getByRole('button', { name: /^Choose Interval/ });
    expect(field.textContent).toBe('This Week');

    fireEvent.click(field);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Last Month' }));
    await flush();
    // The last month seen from 15 May is April, and its end is given as midnight of the 30th.
    expect(asked.at(-1)).toEqual(['2024-04-01T00:00:00.000Z', '2024-04-30T00:00:00.000Z']);

    fireEvent.click(screen.getByRole('button', { name: /^Choose Interval/ }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Custom Range' }));
    await flush();
    fireEvent.change(screen.getByLabelText('Start'), { target: { value: '2024-05-06' } });
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '2024-05-12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    // Both picked days are passed on as midnight, the end day included.
    expect(asked.at(-1)).toEqual(['2024-05-06T00:00:00.000Z', '2024-05-12T00:00:00.000Z']);
    expect(screen.getByRole('button', { name: /^Choose Interval/ }).textContent).toBe(
      '6 May 2024 - 12 May 2024',
    );
  });

  it('refuses a range that ends before it starts, and switches the chart between days and months', async () => {
    const { asked } = setUp();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /^Choose Interval/ }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Custom Range' }));
    await flush();
    fireEvent.change(screen.getByLabelText('Start'), { target: { value: '2024-05-10' } });
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '2024-05-01' } });
    // 10 May to 1 May runs backwards, so the range can't be confirmed.
    expect((screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    // Cancelling returns no range, and the page then skips the load: the log still holds just the
    // first one.
    expect(asked).toHaveLength(1);

    fireEvent.click(screen.getByTestId('chart-unit'));
    // Gives the work started by the click a turn of the event loop inside `act`, so its state
    // updates are rendered before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('chart-unit').textContent).toBe('Monthly');
    // Changing the unit asks the source again, which makes two requests with the first load.
    expect(asked).toHaveLength(2);
  });

  it('shows only its title bar to someone who is not signed in', async () => {
    const { asked } = setUp(false);
    await flush();
    expect(screen.getByRole('heading', { name: 'Statistics' })).toBeDefined();
    expect(screen.queryByRole('button', { name: /^Choose Interval/ })).toBeNull();
    // The first load doesn't depend on the sign-in check, which decides only what is drawn.
    expect(asked).toHaveLength(1);
  });
});

describe('chartScale', () => {
  // Varies the axis bounds alone; the other fields stay the same in all cases.
  const stateWith = (top: number, minX: number, maxX: number) =>
    new CreatorDashboardState(BlocState.finished, '', {
      maxY: top,
      minX,
      maxX,
      chartInterval: ChartInterval.daily,
    });

  // A row is the highest value, then the spacing of grid lines and of labels. At 7 there is a line
  // every 1 but a label every 2; at 0 the spacing stays 1.
  it.each([
    [40, [10, 10]],
    [7, [1, 2]],
    [0, [1, 1]],
    [3, [1, 1]],
  ])('for a top of %d puts the grid and the labels every %j', (top, [grid, label]) => {
    const scale = chartScale(stateWith(top, 100, 130));
    // The first entry checks that the axis reaches at least 1, so a top of 0 doesn't give it zero
    // height.
    expect([scale.top >= 1, scale.gridY, scale.labelY]).toEqual([true, grid, label]);
  });

  it('widens the x range of a single point by a step each side', () => {
    // Equal bounds of 500 would leave an axis without width; one step each side gives 499 to 501.
    expect(chartScale(stateWith(10, 500, 500))).toMatchObject({ minX: 499, maxX: 501, stepX: 1 });
  });
});

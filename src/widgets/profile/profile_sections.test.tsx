/*
 * Renders the availability section inside a navigator and an account bloc, then checks the rows it
 * lists and when it asks for the account again. `openAvailability` builds a fresh bloc per call
 * and spies on its `add`, so dispatched events are read from the spy. Its one stub route lets a
 * click on the pencil push a page that the test pops with an answer of its choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { Profile } from '../../models/profile';
import { DaySchedule, Schedule, TimeRange } from '../../models/schedule';
import { User } from '../../models/user';
import { BlocProvider } from '../../platform/bloc';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { flush, renderInNavigator } from '../../testing/widget_test_support';
import { EditAvailability } from './profile_sections';

const day = (start?: number, end?: number) =>
  new DaySchedule({ timeRanges: [new TimeRange({ start, end })] });
/**
 * A day without ranges yields no row but keeps its slot: in the schedule below the third entry
 * still has index 2 and reads Wednesday.
 */
const none = new DaySchedule({ timeRanges: [] });

function openAvailability(member: User) {
  const account = new AccountBloc(fakeAccountDependencies().deps);
  const added = vi.spyOn(account, 'add');
  const view = renderInNavigator(
    <BlocProvider value={account}>
      <EditAvailability member={member} />
    </BlocProvider>,
    { '/availability': () => <main data-testid="availability" /> },
  );
  return { added, ...view };
}

describe('the availability section', () => {
  const member = new User({
    id: 'me',
    profile: new Profile({
      schedules: new Schedule({ daySchedules: [day(9, 24), none, day(undefined, 17), none] }),
    }),
  });

  it('lists each day with hours as weekday, colon and its first range, absent hours as midnight', () => {
    openAvailability(member);
    const rows = within(screen.getByRole('region', { name: 'AVAILABILITY' })).getAllByRole('listitem');
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['Monday', ':', '9:00am to 11:59pm'],
      ['Wednesday', ':', '12:00am to 5:00pm'],
    ]);
  });

  it('reads the account again only when the availability page answers whether it saved', async () => {
    const { added, navigator } = openAvailability(member);
    // The counts accumulate because the spy is not reset between rounds: no answer leaves 0,
    // `true` makes 1 and `false` makes 2, since the section checks for a boolean, not a truthy
    // value.
    for (const [answer, fetched] of [
      [undefined, 0],
      [true, 1],
      [false, 2],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'edit' }));
      // The page has to be pushed before it can be popped; the later flush lets the awaited answer
      // reach the edit handler.
      await flush();
      act(() => navigator.pop(answer));
      await flush();
      expect(added.mock.calls.filter(([event]) => event instanceof FetchAccount)).toHaveLength(fetched);
    }
  });

  it('offers no pencil for a member without an id', () => {
    openAvailability(new User({ profile: member.profile }));
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    expect(screen.getByRole('region', { name: 'AVAILABILITY' }).textContent).toContain('Monday');
  });
});

/*
 * Drives the creator dashboard and the events pages in a browser and compares what they show with
 * seeded data. In the dashboard test, choosePeriod switches the interval and figures waits for the
 * result and returns it, so totals and chart labels can be kept by period and compared at the end.
 * The event tests reach a sign-up dialog by the event's link, mostly through openSignUp, and the
 * paid one also checks the ledger. Where a member is needed, seeding comes before signing in. The
 * reminder test runs in one edition only.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openDashboard } from './account_helpers';
import { expect, inEdition, test } from './fixtures';
import { expectAccessible } from './post_helpers';
import { layoutProblems } from './screen_audit';
import { ledger, type Seeded, seedBalances, seedMember, seedRevenue } from './seeds';
import { isIOS, openTab, shot } from './sign_in_helpers';
import { signInAs } from './test_controls';

/**
 * Returns right after the click, without waiting for new figures; the caller's next check has to
 * do the waiting.
 */
async function choosePeriod(dashboard: Locator, period: string): Promise<void> {
  await dashboard.getByRole('button', { name: 'Choose Interval' }).click();
  await dashboard.getByRole('option', { name: period, exact: true }).click();
}

/** The total and the chart's summary once the period has loaded. */
async function figures(dashboard: Locator): Promise<[string, string]> {
  const total = dashboard.getByTestId('dashboard-total');
  // This check retries until the text is a dollar amount with two decimals, such as "$ 1,234.50",
  // so an empty or half-written total is not read below.
  await expect(total).toHaveText(/^\$ [\d,]+\.\d\d$/);
  const chart = dashboard.getByTestId('trend-chart');
  await expect(chart.locator('canvas')).toBeVisible();
  // Both reads happen once, with no retry, so they must come after the checks above. The chart is
  // drawn on a canvas, which has no text to compare; its aria-label stands for the line drawn.
  return [(await total.textContent()) ?? '', (await chart.getAttribute('aria-label')) ?? ''];
}

/**
 * The dashboard opens on 'This Week', so having it last makes every pick in the loop a real change
 * of period.
 */
const PERIODS = ['All time', 'Last Week', 'Last Month', 'This Month', 'Last Year', 'This Year', 'This Week'];

test('a creator switches every dashboard period and a custom range, and sees the total and the chart follow', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const creator = await seedMember(page, testInfo, 'creator', { creator: true });
  const fans = [await seedMember(page, testInfo, 'fan one'), await seedMember(page, testInfo, 'fan two')];
  await seedRevenue(page, creator, fans);
  await signInAs(page, creator);
  const dashboard = await openDashboard(page, testInfo);

  // The button is found by its accessible name, which stays 'Choose Interval' while its visible
  // text changes with the period.
  const field = dashboard.getByRole('button', { name: 'Choose Interval' });
  await expect(field).toHaveText('This Week');
  // The loop meets 'This Week' again and overwrites this entry, so the map ends with seven
  // periods, not eight.
  const seen = new Map<string, [string, string]>([['This Week', await figures(dashboard)]]);
  await expectAccessible(page, 'creator dashboard');
  expect(await layoutProblems(page)).toEqual([]);
  await shot(page, testInfo, 'dashboard-this-week');
  for (const period of PERIODS) {
    await choosePeriod(dashboard, period);
    await expect(field).toHaveText(period);
    seen.set(period, await figures(dashboard));
  }
  // A year of income: the longer a period, the more it holds; each period draws its own line.
  const dollars = (period: string) => Number(seen.get(period)![0].replace(/[^\d.]/g, ''));
  // dollars keeps only digits and the point: "$ 1,234.50" becomes 1234.5. Equal totals pass here,
  // because all the income may fall within the current calendar year.
  expect(dollars('All time')).toBeGreaterThanOrEqual(dollars('This Year'));
  expect(dollars('All time')).toBeGreaterThan(dollars('Last Month'));
  // This holds only while the seeded income lies within last year and this year; anything older
  // would count in 'All time' alone. The sum is of floating-point numbers, so it is compared to
  // within half a cent.
  expect(dollars('Last Year') + dollars('This Year')).toBeCloseTo(dollars('All time'), 2);
  // At least five of the seven labels must differ, which leaves room for two periods that happen
  // to draw the same chart.
  expect(new Set([...seen.values()].map(([, chart]) => chart)).size).toBeGreaterThan(4);

  // The unit button: Daily to Monthly and back, through a load.
  const unit = dashboard.getByTestId('chart-unit');
  await choosePeriod(dashboard, 'All time');
  const daily = await figures(dashboard);
  await expect(unit).toHaveText('Daily');
  await unit.click();
  await expect(unit).toHaveText('Monthly');
  const monthly = await figures(dashboard);
  // The unit only regroups the same income, so the total must stay while the chart's label
  // changes.
  expect(monthly[0]).toBe(daily[0]);
  expect(monthly[1]).not.toBe(daily[1]);
  // A label such as "12 · Mar 2024 – " fits: a count, then a month and year with no day.
  expect(monthly[1]).toMatch(/^\d+ · [A-Z][a-z]{2} \d{4} – /);
  await unit.click();
  await expect(unit).toHaveText('Daily');

  // A custom range of two whole months, earlier than last month.
  const now = new Date();
  // On 15 May 2024 getMonth() is 4, so this gives 1 January 2024. In the first months of a year
  // the month goes negative, and Date rolls it back into the year before.
  const from = new Date(now.getFullYear(), now.getMonth() - 4, 1);
  // Day 0 is the last day of the month before: in May 2024 this asks for day 0 of March and gets
  // 29 February, whatever the month's length.
  const to = new Date(now.getFullYear(), now.getMonth() - 2, 0);
  // Uses the local date parts, because toISOString goes by UTC and would turn local midnight into
  // the day before east of Greenwich. Months count from 0, hence the 1 added.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The field spells dates out, as in "1 January 2024 - 29 February 2024", unlike the form typed
  // into the picker.
  const long = (d: Date) =>
    `${d.getDate()} ${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;
  await choosePeriod(dashboard, 'Custom Range');
  const picker = page.getByTestId('date-range-picker');
  await picker.getByLabel('Start').fill(day(from));
  await picker.getByLabel('To').fill(day(to));
  await shot(page, testInfo, 'dashboard-custom-picker');
  await expectAccessible(page, 'custom range picker');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(field).toHaveText(`${long(from)} - ${long(to)}`);
  const custom = await figures(dashboard);
  // A total equal to one of the periods' could come from a range that was never applied, so the
  // seeded income has to make this one distinct.
  expect([...seen.values()].map(([total]) => total)).not.toContain(custom[0]);
  await shot(page, testInfo, 'dashboard-custom-range');

  // Dismissing the picker keeps the range and its figures.
  await choosePeriod(dashboard, 'Custom Range');
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveText(`${long(from)} - ${long(to)}`);
  expect(await figures(dashboard)).toEqual(custom);
});

/** The sign-up dialog of the event opened from its link. */
async function openSignUp(page: Page, testInfo: TestInfo, slug: string, name: string): Promise<Locator> {
  // Loads the app afresh at the link, so a dialog or message from an earlier event is gone. The
  // member must already be signed in, and the session has to outlast the load.
  await page.goto(inEdition(testInfo, `/events/${slug}`));
  const event = page.getByTestId('event-page');
  await expect(event.getByRole('heading', { name })).toBeVisible();
  // A free event's dialog has a button of the same name, so each click is scoped to its own test
  // id.
  await event.getByRole('button', { name: 'Sign up', exact: true }).click();
  const dialog = page.getByTestId('event-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a member signs up for a free event and pays for another from the credit balance', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  const member: Seeded = await seedMember(page, testInfo, 'player');
  // Enough for one seat at 200 but not two: 250 leaves 50, which the last steps rely on.
  await seedBalances(page, member, { credit: 250 });
  await signInAs(page, member);

  const free = await openSignUp(page, testInfo, 'community-scrim-night', 'Community scrim night');
  const event = page.getByTestId('event-page');
  await expect(event.getByTestId('event-price')).toHaveText('Free');
  await expect(event.getByTestId('event-count')).toHaveText(/^\d+ have signed up!$/);
  await expect(free.getByTestId('current-balance')).toHaveCount(0);
  await expectAccessible(page, 'event sign-up');
  expect(await layoutProblems(page)).toEqual([]);
  await free.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByText('You have signed up for the event')).toBeVisible();
  await expect(free).toHaveCount(0);

  const paid = await openSignUp(page, testInfo, 'pro-bootcamp-weekend', 'Pro bootcamp weekend');
  await expect(page.getByTestId('event-page').getByTestId('event-price')).toHaveText('200');
  await expect(paid.getByTestId('current-balance')).toHaveText(/^Current balance: 250$/i);
  await expect(paid.getByTestId('new-balance')).toHaveText(/^New balance: 50$/i);
  await shot(page, testInfo, 'event-paid-dialog');
  await paid.getByRole('button', { name: 'Pay 200' }).click();
  // The free event showed the same message, but openSignUp has loaded the page again since, so
  // this one belongs to the payment.
  await expect(page.getByText('You have signed up for the event')).toBeVisible();
  // The ledger is read once, without retries, so the message above must be awaited first.
  expect((await ledger(page, member.email)).credit.balance).toBe(50);

  // The balance fell by the price: not enough for a second seat, and the top-up is offered.
  await page.getByTestId('event-page').getByRole('button', { name: 'Sign up', exact: true }).click();
  const again = page.getByTestId('event-dialog');
  await expect(again.getByTestId('current-balance')).toHaveText(/^Current balance: 50$/i);
  await expect(again.getByText('Insufficient gold')).toBeVisible();
  await expect(again.getByRole('button', { name: 'Topup' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Pay 200' })).toBeDisabled();
});

test('a guest who opens an event is invited to sign up, and an ended event takes no sign-ups', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('/');
  await page.goto(inEdition(testInfo, '/events/spring-cup'));
  const event = page.getByTestId('event-page');
  await expect(event.getByRole('heading', { name: 'Spring cup' })).toBeVisible();
  // The button is disabled even for a guest, so an ended event does not lead to the invitation.
  await expect(event.getByRole('button', { name: 'Sign up', exact: true })).toBeDisabled();
  await expectAccessible(page, 'event page');
  expect(await layoutProblems(page)).toEqual([]);
  await page.goto(inEdition(testInfo, '/events/community-scrim-night'));
  // The locator is looked up anew on each use, so it now finds the second event's page.
  await event.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByText('Sign up to chat, play, and earn')).toBeVisible();
});

test('an Orbilux member sets a reminder on an upcoming event, keeps it across a reload and clears it', async ({
  openApp,
}, testInfo) => {
  test.skip(!isIOS(testInfo), 'the events tab is the Orbilux edition’s');
  const page = await openApp('/');
  // Granted before the bell is pressed, so the browser has no permission question left for someone
  // to answer.
  await page.context().grantPermissions(['notifications']);
  const member = await seedMember(page, testInfo, 'fan');
  await signInAs(page, member);
  await openTab(page, 'Events');
  const list = page.getByTestId('creator-event-screen');
  const card = (title: string) => list.getByTestId('creator-event-card').filter({ hasText: title });
  // Waits for the whole list, so the checks on the first card and the layout see all three events.
  await expect(list.getByTestId('creator-event-card')).toHaveCount(3);
  await expect(list.getByTestId('creator-event-card').first()).toContainText('Jakarta Play Fest 2024');
  await expectAccessible(page, 'events tab');
  expect(await layoutProblems(page)).toEqual([]);

  const upcoming = card('Harbour Games Expo 2031').getByTestId('event-reminder');
  await expect(upcoming).toHaveAttribute('aria-pressed', 'false');
  await upcoming.click();
  await expect(upcoming).toHaveAttribute('aria-pressed', 'true');
  await expect(card('Harbour Games Expo 2031')).toContainText('March 14, 2031 - March 16, 2031');
  await shot(page, testInfo, 'events-reminder-set');

  // An event that has begun takes no reminder: its bell stays unset.
  const past = card('Jakarta Play Fest 2024').getByTestId('event-reminder');
  await past.click();
  // The bell of a past event can still be pressed; only its pressed state tells that no reminder
  // was set.
  await expect(past).toBeEnabled();
  await expect(past).toHaveAttribute('aria-pressed', 'false');

  await page.reload();
  await openTab(page, 'Events');
  // The reload discards the page's state, so a pressed bell here means the reminder was stored and
  // read back.
  await expect(upcoming).toHaveAttribute('aria-pressed', 'true');
  await upcoming.click();
  await expect(upcoming).toHaveAttribute('aria-pressed', 'false');
});

/*
 * Tests the donation card with its goal page, and the section of completed goals, through the
 * rendered screen over a spied wallet repository. For the card, openCard scripts what successive
 * loads return and records the writes as text, so a test can check both what the user sees and
 * what would be sent. The completed goals test stubs a single answer and checks order, grouping
 * and expansion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { AddEditGoalsCubit } from '../../blocs/add_edit_goals/add_edit_goals_cubit';
import { DonationGoalCubit } from '../../blocs/donation_goal/donation_goal_cubit';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { DonationGoal } from '../../models/donation_goal';
import { User } from '../../models/user';
import { DateTime } from '../../platform/date_time/date_time';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { DonationGoals } from './donation_goals';
import { DonationProgress } from './donation_progress';

/** The card over a stubbed wallet, for a shown member who does or does not take donations. */
function openCard(options: {
  /**
   * One inner list for each load, in order: the first answers the opening load, the next the
   * reload after a change.
   */
  goals: DonationGoal[][];
  isOwner: boolean;
  /**
   * Whether the shown member takes donations, independent of who is looking.
   */
  enabled: boolean;
  prompt?: boolean;
}) {
  const kits = installKitFakes();
  const wallet = kits.app.repositories.wallet;
  // A copy, because shift removes the answers it hands out and should not empty the caller's
  // array.
  const answers = [...options.goals];
  // Loads beyond the scripted ones get an empty list instead of undefined.
  vi.spyOn(wallet, 'getDonationProgress').mockImplementation(async () => answers.shift() ?? []);
  // Writes in call order, each as method, id for an update, and the JSON body. The stubs return
  // without storing, so what the card shows afterwards comes from the scripted answers alone.
  const written: string[] = [];
  vi.spyOn(wallet, 'addNewDonation').mockImplementation(async (goal) => {
    written.push(`POST ${JSON.stringify(goal.toJson())}`);
    return goal;
  });
  vi.spyOn(wallet, 'updateDonationGoal').mockImplementation(async (id, goal) => {
    written.push(`PUT ${id} ${JSON.stringify(goal.toJson())}`);
  });
  // Carries the member whose page is shown; the donation switch is read from this account.
  const account = new AccountBloc(fakeAccountDependencies().deps);
  account.add(new SetAccount(new User({ id: 'c1', isDonationEnabled: options.enabled })));
  const donations = new DonationProgressCubit(wallet);
  // Started outside the component tree, so the repeated effects of StrictMode do not issue this
  // call twice and use up the second answer.
  void donations.getDonationProgress('c1');
  const view = renderScreen(
    () => (
      <StrictMode>
        <DonationProgress
          userId="c1"
          isOwner={options.isOwner}
          showCreatePrompt={options.prompt ?? true}
          donations={donations}
        />
      </StrictMode>
    ),
    [account, new AddEditGoalsCubit(wallet)],
  );
  // Adds the record of writes to the render helpers, so a test can also unmount the card.
  return { ...view, written };
}

/**
 * Has one supporter by default, which puts it in the branch where the balance is not written;
 * extra comes last and can override any field.
 */
const goal = (balance: number, target: number, extra: Partial<DonationGoal> = {}) =>
  new DonationGoal({ id: 'g1', title: 'New PC', balance, target, supporterCount: 1, ...extra });

describe('DonationProgress', () => {
  it('shows the owner the goal’s progress, completes it once reached, then invites a new goal', async () => {
    // The second answer is the same goal marked complete, as the reload after the button press
    // would find it.
    openCard({
      goals: [[goal(100, 100)], [goal(100, 100, { isComplete: true })]],
      isOwner: true,
      enabled: true,
    });
    const card = await screen.findByTestId('donation-progress');
    expect(card.textContent).toContain('$100 of $100 goal');
    expect(card.textContent).toContain('1 Supporter');
    fireEvent.click(within(card).getByRole('button', { name: 'Complete Goal' }));
    // The finished goal gives way to the invitation, which depends on the reload having used the
    // second answer.
    expect(await screen.findByText('Create a goal here!')).toBeTruthy();
  });

  it('offers only the update below the target, and nothing to a visitor of a creator without donations', async () => {
    const owner = openCard({ goals: [[goal(50, 100)]], isOwner: true, enabled: false });
    const card = await screen.findByTestId('donation-progress');
    // A balance of 50 against a target of 100 is 50 percent.
    expect(within(card).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(within(card).getByRole('button', { name: 'Update Goal' })).toBeTruthy();
    // Completing is offered only when the target is reached; the test above has 100 of 100 and
    // finds this button.
    expect(within(card).queryByRole('button', { name: 'Complete Goal' })).toBeNull();
    // Removes the owner's card first; otherwise the query for the visitor's card would search a
    // document that still holds this one.
    owner.unmount();
    openCard({ goals: [[goal(50, 100)]], isOwner: false, enabled: false });
    // Lets the pending load settle. Without it the check below could pass merely because the goal
    // had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('donation-progress')).toBeNull();
  });

  it('creates a goal from the page: only what was typed, published; a start above the target is refused', async () => {
    // The first load finds no goal, so the card offers to create one; the second answers the
    // reload after the write.
    const { written } = openCard({ goals: [[], [goal(20, 100)]], isOwner: true, enabled: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Create a New Goal' }));
    const page = await screen.findByTestId('add-edit-goal-page');
    const field = (label: RegExp) => within(page).getByLabelText(label);
    fireEvent.change(field(/Goal Title/), { target: { value: 'New PC' } });
    fireEvent.change(field(/Description/), { target: { value: 'For streaming' } });
    fireEvent.change(field(/Target amount/), { target: { value: '100' } });
    // Above the target of 100 on purpose. The validator can know that target only because the
    // field reports it while typing.
    fireEvent.change(field(/Starting amount/), { target: { value: '120' } });
    fireEvent.click(within(page).getByRole('button', { name: 'Save Changes' }));
    expect(await within(page).findByText('Starting amount should be lower than target amount')).toBeTruthy();
    // The refusal happens before the writer is called, so not even a failed request is recorded.
    expect(written).toEqual([]);
    fireEvent.change(field(/Starting amount/), { target: { value: '20' } });
    fireEvent.click(within(page).getByRole('button', { name: 'Save Changes' }));
    // The page closes itself only when the writer has finished, so its absence also means that the
    // write is done.
    await waitFor(() => expect(screen.queryByTestId('add-edit-goal-page')).toBeNull());
    expect(written).toHaveLength(1);
    // Cuts off the method and the space, leaving plain JSON.
    const body = JSON.parse(written[0]!.slice('POST '.length));
    // Fields nobody filled in must be null, not guessed: the server is sent no id, owner or
    // completion. The starting amount of 20 is included because a new goal has no supporters.
    expect(body).toMatchObject({
      title: 'New PC',
      description: 'For streaming',
      target: 100,
      balance: 20,
      isPublishTarget: true,
      id: null,
      userID: null,
      isComplete: null,
    });
    // Comes from the second scripted answer, which shows that the card reloads after a write.
    expect(await screen.findByText('$20 of $100 goal')).toBeTruthy();
  });

  it('changes a goal with supporters by its texts and target only', async () => {
    // Three supporters make this the case in which only texts and target may be written.
    const { written } = openCard({
      goals: [[goal(50, 100, { supporterCount: 3, description: 'For streaming' })]],
      isOwner: true,
      enabled: true,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Update Goal' }));
    const page = await screen.findByTestId('add-edit-goal-page');
    // The field is not rendered at all for a goal with supporters.
    expect(within(page).queryByLabelText(/Starting amount/)).toBeNull();
    fireEvent.change(within(page).getByLabelText(/Target amount/), { target: { value: '200' } });
    fireEvent.click(within(page).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(written).toHaveLength(1));
    // The id stands in the request and not in the body, which is reduced to the editable fields.
    expect(written[0]).toMatch(/^PUT g1 /);
    // The title was not touched and is still sent, since the form saves every field. The balance
    // of 50 and the count of 3 are null, so the write cannot overwrite what supporters have given
    // meanwhile.
    expect(JSON.parse(written[0]!.slice('PUT g1 '.length))).toMatchObject({
      title: 'New PC',
      target: 200,
      balance: null,
      supporterCount: null,
      isPublishTarget: true,
    });
  });
});

describe('DonationGoals', () => {
  // Months count from zero here, so 2 is March. The tenth keeps the date in the same month in any
  // time zone.
  const at = (month: number) => DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, month, 10));

  it('groups the two newest by month, then all three, for a visitor only when the member shows them', async () => {
    const kits = installKitFakes();
    // Handed over out of order, so the expected headings prove that the section sorts by date
    // itself.
    vi.spyOn(kits.app.repositories.wallet, 'getDonationGoal').mockResolvedValue([
      new DonationGoal({ id: 'm', title: 'March', createdAt: at(2) }),
      new DonationGoal({ id: 'j', title: 'January', createdAt: at(0) }),
      new DonationGoal({ id: 'f', title: 'February', createdAt: at(1) }),
    ]);
    const account = new AccountBloc(fakeAccountDependencies().deps);
    // The visitor sees the section because the member has switched it on.
    account.add(new SetAccount(new User({ id: 'c1', isGoalDonationEnabled: true })));
    renderScreen(
      () => (
        <DonationGoals
          userId="c1"
          isOwner={false}
          createAccount={() => new AccountBloc(fakeAccountDependencies().deps)}
        />
      ),
      [account, new DonationGoalCubit(kits.app.repositories.wallet)],
    );
    const section = await screen.findByTestId('completed-goals');
    // Level 4 headings are the month titles. Only March and February appear, since the collapsed
    // section is limited to the two newest goals.
    expect(
      within(section)
        .getAllByRole('heading', { level: 4 })
        .map((h) => h.textContent),
    ).toEqual(['Mar 2024', 'Feb 2024']);
    // The switch for showing the section belongs to the owner, and this viewer is a visitor.
    expect(within(section).queryByRole('switch')).toBeNull();
    fireEvent.click(within(section).getByRole('button', { name: 'See More' }));
    // Expanding adds the January goal, and the button then offers the way back.
    expect(within(section).getAllByTestId('goal-tile')).toHaveLength(3);
    expect(within(section).getByRole('button', { name: 'See Less' })).toBeTruthy();
  });
});

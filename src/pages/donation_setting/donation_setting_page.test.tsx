/*
 * Tests the donation settings page from the outside, through its switch, message field and goal
 * card. One helper builds the page over real holders whose requests are faked, and hands back
 * lists of what was sent. The tests press the controls as a member would and then compare those
 * lists, so they check both what is shown and what is written.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { SetAccount } from '../../blocs/account/events';
import { AddEditGoalsCubit } from '../../blocs/add_edit_goals/add_edit_goals_cubit';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser } from '../../blocs/auth/events';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import {
  AddEditDonationSettingCubit,
  DonationSettingCubit,
  DonationSwitchCubit,
} from '../../blocs/donation_setting/donation_setting_cubit';
import { DonationGoal } from '../../models/donation_goal';
import { DonationSettingModel } from '../../models/donation_setting_model';
import { User } from '../../models/user';
import { fakeAccountDependencies } from '../../testing/fake_account_users';
import { fakeAuthDependencies } from '../../testing/fake_session_users';
import { renderScreen } from '../../testing/page_test_support';
import { flush, installKitFakes } from '../../testing/widget_test_support';
import { DonationSettingPage } from './donation_setting_page';

/**
 * The page for a creator whose donations are on or off, over stored settings; the goals' holder
 * answers each load with the next of `goals`.
 */
async function open(donations: boolean, goals: DonationGoal[][] = []) {
  // The same flag goes to the account, the session and the switch, because the page reads more
  // than one of them: the switch shows its own holder's state, while the rest of the page follows
  // the session's user.
  const kits = installKitFakes();
  const account = new AccountBloc(fakeAccountDependencies().deps);
  account.add(new SetAccount(new User({ id: 'c1', isDonationEnabled: donations })));
  const auth = new AuthBloc(fakeAuthDependencies().deps);
  auth.add(new SetUser(new User({ id: 'c1', isDonationEnabled: donations })));
  await flush();
  const loader = new DonationSettingCubit({
    getDonationSetting: async () => new DonationSettingModel({ id: 'set-1', thankyouMessage: 'Thanks!' }),
  });
  // Started before the page is rendered, as are the goals below, so the holders given to the page
  // already have a load under way.
  void loader.getDonationSetting('c1');
  const saved: unknown[] = [];
  const saver = new AddEditDonationSettingCubit({
    getCurrentUserId: () => 'c1',
    updateDonationSetting: async (_id, record) => {
      // Keeps the record as it would be sent, to let a test see that the whole of it went out and
      // not just the edited text.
      saved.push(record.toJson());
      return record;
    },
  });
  const patched: unknown[] = [];
  const switcher = new DonationSwitchCubit(
    {
      users: {
        getCurrentUserId: () => 'c1',
        updateUserWithoutPassword: async (id, user) => {
          patched.push(user.toJson());
          // Echoes the requested flag back as the stored one, so a switch always succeeds in these
          // tests.
          return new User({ id, isDonationEnabled: user.isDonationEnabled });
        },
      },
      // Passes the changed user on to the session. Without it the switch would move, but the
      // message field and "Save Changes" would not appear or go away.
      shareWith: (user) => auth.add(new SetUser(user)),
    },
    donations,
  );
  // A copy, since each load shifts one answer off the front and the caller's array must stay
  // whole. Loads beyond the last answer get no goals.
  const answers = [...goals];
  const loads: string[] = [];
  const progress = new DonationProgressCubit({
    getDonationProgress: async (id) => {
      loads.push(id);
      return answers.shift() ?? [];
    },
  });
  void progress.getDonationProgress('c1');
  const written: string[] = [];
  vi.spyOn(kits.app.repositories.wallet, 'updateDonationGoal').mockImplementation(async (id, goal) => {
    // Records the goal's id and its complete flag as one line, which is all the goal test needs to
    // compare.
    written.push(`PUT ${id} complete=${String(goal.isComplete)}`);
  });
  // The page is opened above '/below', so finding that text proves the page has closed.
  const view = renderScreen(
    () => <DonationSettingPage memberId={() => 'c1'} />,
    [auth, account, progress, loader, saver, switcher, new AddEditGoalsCubit(kits.app.repositories.wallet)],
    { '/below': () => <main>below</main> },
    ['/below'],
    { strict: true },
  );
  return { ...view, saved, patched, written, loads };
}

/**
 * Awaited by the tests so that the updates a click causes are applied before the next check.
 */
const click = (element: Element) => act(() => fireEvent.click(element));

describe('DonationSettingPage', () => {
  it('with donations off shows only the switch; switching on shows the message and saves it whole', async () => {
    const { saved, patched, toasts } = await open(false);
    const toggle = await screen.findByRole('switch', { name: 'Accept donations' });
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    await click(toggle);
    const field = await screen.findByLabelText(/Thank You Message/);
    expect((field as HTMLTextAreaElement).value).toBe('Thanks!');
    // The limit set on the page's input has to reach the real text field.
    expect(field.getAttribute('maxlength')).toBe('250');
    await act(async () => fireEvent.change(field, { target: { value: 'Much obliged' } }));
    await click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(toasts).toEqual(['Donation setting updated']));
    // Saved, the page closes.
    await screen.findByText('below');
    // The id was never edited, so its presence shows that the change was merged into the loaded
    // record.
    expect(saved).toEqual([expect.objectContaining({ id: 'set-1', thankyouMessage: 'Much obliged' })]);
    expect(patched).toEqual([{ isDonationEnabled: true }]);
  });

  it('asks before switching donations off, and a cancel sends nothing', async () => {
    const { patched } = await open(true);
    await click(await screen.findByRole('switch', { name: 'Accept donations' }));
    await screen.findByText(/Are you sure you want to disable donations\?/);
    await click(screen.getByRole('button', { name: 'Cancel' }));
    // Gives a request sent by mistake the time to arrive; without this wait the empty list below
    // would prove little.
    await flush();
    expect(patched).toEqual([]);
    expect((screen.getByRole('switch', { name: 'Accept donations' }) as HTMLInputElement).checked).toBe(true);
    // The second round approves, on the same page, which also shows that a cancel leaves the
    // switch usable.
    await click(screen.getByRole('switch', { name: 'Accept donations' }));
    await click(await screen.findByRole('button', { name: 'Disable' }));
    await waitFor(() => expect(patched).toEqual([{ isDonationEnabled: false }]));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull());
  });

  it('shows the profile’s goal card: completing the reached goal writes it and reloads the goals', async () => {
    // The balance equals the target in both versions, so only the flag tells the goal before
    // completion from the one after it.
    const reached = (isComplete: boolean) =>
      new DonationGoal({ id: 'g1', title: 'New PC', balance: 100, target: 100, isComplete });
    // Two answers for two loads: the first has the goal reached but open, the reload has it
    // completed.
    const { written, loads } = await open(true, [[reached(false)], [reached(true)]]);
    const card = await screen.findByTestId('donation-progress');
    expect(card.textContent).toContain('$100 of $100 goal');
    expect(within(card).getByRole('button', { name: 'Update Goal' })).toBeTruthy();
    await click(within(card).getByRole('button', { name: 'Complete Goal' }));
    await waitFor(() => expect(written).toEqual(['PUT g1 complete=true']));
    // The completed goal gives way to the invitation to start the next one, on the same page.
    expect(await screen.findByRole('button', { name: 'Create a New Goal' })).toBeTruthy();
    // One load comes from the helper and one follows the completion; a third would mean a needless
    // reload.
    expect(loads).toEqual(['c1', 'c1']);
    expect(screen.getByTestId('donation-setting-page')).toBeTruthy();
  });
});

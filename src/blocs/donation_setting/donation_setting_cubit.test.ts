/*
 * Checks the four donation-setting cubits against small hand-written sources that record what they
 * are sent and answer or throw on demand. Most tests run a success and a failure on the same
 * cubit, so later expectations build on the state left by earlier calls. Only the countdown test
 * uses fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { DonationSettingModel } from '../../models/donation_setting_model';
import { User } from '../../models/user';
import { deferred, flush } from '../../testing/bloc_test_support';
import { BlocState } from '../app_bloc_helper';
import {
  AddEditDonationSettingCubit,
  DonationSettingCubit,
  DonationSwitchCubit,
  TestAlertCubit,
} from './donation_setting_cubit';

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('DonationSettingCubit and AddEditDonationSettingCubit', () => {
  it('loads the record, and a failed load keeps the backend message and no record to save', async () => {
    // Taken from the front, one per load: first the failure, then the record.
    const answers: (DonationSettingModel | ErrorResponse)[] = [
      new ErrorResponse({ message: 'Server busy' }),
      new DonationSettingModel({ id: 'set-1', thankyouMessage: 'Thanks' }),
    ];
    const cubit = new DonationSettingCubit({
      getDonationSetting: async () => {
        const answer = answers.shift()!;
        if (answer instanceof DonationSettingModel) return answer;
        throw answer;
      },
    });
    await cubit.getDonationSetting('c1');
    expect([cubit.state.status, cubit.state.message]).toEqual([BlocState.failed, 'Server busy']);
    await cubit.getDonationSetting('c1');
    expect([cubit.state.status, cubit.state.donationSettingModel.id]).toEqual([BlocState.finished, 'set-1']);
  });

  it('saves once at a time, and tells every failure apart, also two with the same message', async () => {
    // Stays unresolved until the test settles it, which holds the first save in its loading state
    // while the second call arrives.
    const answer = deferred<DonationSettingModel>();
    const sent: [string, unknown][] = [];
    let fail = false;
    const cubit = new AddEditDonationSettingCubit({
      getCurrentUserId: () => 'c1',
      updateDonationSetting: (id, record) => {
        // Recorded before the outcome is decided, so refused saves count as sent too.
        sent.push([id, record.thankyouMessage]);
        if (fail) return Promise.reject(new ErrorResponse({ message: 'Too long' }));
        return answer.promise;
      },
    });
    const states: string[] = [];
    cubit.subscribe((state) => states.push(`${state.status} ${state.message}`));
    const record = new DonationSettingModel({ thankyouMessage: 'Hi' });
    void cubit.addEditDonation(record);
    // The first call emits loading before its first await, so this one already meets that state
    // and returns without sending.
    void cubit.addEditDonation(record);
    answer.resolve(record);
    // Lets the first save reach finished; while it was still loading, the next call would be
    // ignored.
    await flush();
    fail = true;
    await cubit.addEditDonation(record);
    const first = cubit.state.uniqueString;
    await cubit.addEditDonation(record);
    // Both failures read "Too long", so only the unique string tells the two states apart.
    expect(cubit.state.uniqueString).not.toBe(first);
    // Four calls but three requests: the one made during the running save is missing.
    expect(sent).toEqual([
      ['c1', 'Hi'],
      ['c1', 'Hi'],
      ['c1', 'Hi'],
    ]);
    // The second loading entry of the failing saves still reads "Too long", because loading is
    // copied from the failed state before it.
    expect(states).toEqual([
      'loading ',
      'finished ',
      'loading ',
      'failed Too long',
      'loading Too long',
      'failed Too long',
    ]);
  });
});

describe('DonationSwitchCubit', () => {
  it('sends only the flag and shares the new member; a failure keeps the value and says why', async () => {
    const patched: unknown[] = [];
    const shared: User[] = [];
    let refuse = false;
    const cubit = new DonationSwitchCubit(
      {
        users: {
          getCurrentUserId: () => 'c1',
          updateUserWithoutPassword: async (id, user) => {
            // `toJson` shows what would go out, which proves that no other field of the member is
            // set.
            patched.push([id, user.toJson()]);
            if (refuse) throw new ErrorResponse({ message: 'Not allowed' });
            return new User({ id, isDonationEnabled: user.isDonationEnabled });
          },
        },
        shareWith: (user) => shared.push(user),
      },
      false,
    );
    expect(await cubit.toggle()).toBeNull();
    // The value goes from false to true, and the updated member is shared once.
    expect([cubit.state.isEnabled, shared.map((u) => u.isDonationEnabled)]).toEqual([true, [true]]);
    refuse = true;
    expect(await cubit.toggle()).toBe('Not allowed');
    // The refused change asked for false, so the switch falls back to true and is free for another
    // try.
    expect([cubit.state.isEnabled, cubit.state.isBusy]).toEqual([true, false]);
    expect(patched).toEqual([
      ['c1', { isDonationEnabled: true }],
      ['c1', { isDonationEnabled: false }],
    ]);
  });
});

describe('TestAlertCubit', () => {
  it('counts 30 seconds down after a sent alert and refuses another until then', async () => {
    // Must come before `send`, which creates the interval; one made with real timers would not
    // follow `advanceTimersByTime`.
    vi.useFakeTimers();
    let sent = 0;
    const cubit = new TestAlertCubit({
      testDonationAlert: async () => {
        sent += 1;
      },
    });
    await cubit.send();
    expect([cubit.state.secondsLeft, cubit.state.canSend]).toEqual([30, false]);
    // Falls within the pause, so it returns before reaching the source; `sent` is still 1 at the
    // end.
    await cubit.send();
    // 29 ticks of one second take the count from 30 to 1.
    vi.advanceTimersByTime(29_000);
    expect(cubit.state.secondsLeft).toBe(1);
    // The thirtieth tick finds 1 left, clears the interval and then emits 0.
    vi.advanceTimersByTime(1000);
    expect([cubit.state.secondsLeft, cubit.state.canSend, sent]).toEqual([0, true, 1]);
    vi.advanceTimersByTime(5000);
    // Checked before `close`, which also clears the timer, so this shows that the countdown
    // stopped by itself.
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });

  it('clears the wait after a failed alert and tells each failure, so it can be tried again at once', async () => {
    const cubit = new TestAlertCubit({
      testDonationAlert: async () => {
        throw new ErrorResponse({ message: 'Alerts are off' });
      },
    });
    // A failure returns before the interval is created, so this test needs neither fake timers nor
    // a `close`.
    await cubit.send();
    const first = cubit.state.failure;
    expect([cubit.state.isLoading, cubit.state.canSend, first?.message]).toEqual([
      false,
      true,
      'Alerts are off',
    ]);
    await cubit.send();
    // The message is the same both times; `at` comes from a rising counter, so a listener can tell
    // a new failure from the old one.
    expect(cubit.state.failure?.at).not.toBe(first?.at);
  });
});

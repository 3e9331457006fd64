/*
 * Takes the account screens in turn: the settings list, the notification switch, the feedback
 * form, and account deletion with its closing page. The blocs and cubits are real and get stub
 * functions for the backend, while other routes are bare markers that show where a press led.
 * `feedbackPage` and `deletion` render a page and return helpers for typing and pressing, so the
 * cases read as a user's steps. Where a stub fails, the server's answer is the `cause` of a plain
 * error, and its message is what the toast must show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { SessionStarted } from '../../blocs/auth/events';
import { UserLoggedOut } from '../../blocs/auth/states';
import { DeleteAccountCubit } from '../../blocs/delete_account/delete_account_cubit';
import { FeedbackBloc } from '../../blocs/feedback/feedback_bloc';
import { NotificationSettingsCubit } from '../../blocs/notification_settings/notification_settings_cubit';
import type { Feedback } from '../../models/feedback';
import { NotificationSetting } from '../../models/notification_setting';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { DeleteAccountPage } from '../delete_account/delete_account_page';
import { DeleteAccountSuccessPage } from '../delete_account/delete_account_success_page';
import { FeedbackPage } from '../feedback/feedback_page';
import { NotificationSettingsPage } from './notification_settings_page';
import { SettingsPage } from './settings_page';

describe('SettingsPage', () => {
  it('opens each setting by its route', async () => {
    const { navigator } = renderScreen(() => <SettingsPage />, [], {
      '/notification-settings': () => <main>notification settings</main>,
      '/delete-account': () => <main>deletion</main>,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications Settings' }));
    await screen.findByText('notification settings');
    // Goes back to the settings list, so the second press starts from the same place as the first.
    await act(async () => navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    await screen.findByText('deletion');
    for (const name of ['Countries And Languages', 'Change password']) {
      // The deletion page now covers the list, and buttons on a covered page are left out of a
      // role search unless hidden ones are asked for.
      expect(screen.getByRole('button', { name, hidden: true })).toBeDefined();
    }
  });
});

describe('NotificationSettingsPage', () => {
  it('shows an absent value off and sends each turn of the switch at once', async () => {
    const saved: (boolean | null)[] = [];
    const cubit = new NotificationSettingsCubit({
      // A setting built with no values stands for a server that has never stored the choice.
      getNotificationSettings: async () => new NotificationSetting(),
      updateConfig: (setting) => {
        saved.push(setting.enableNotificationFollowedUserPostCreation);
        // This save never answers, so the second press comes while the first is still pending. The
        // switch has to follow the presses without waiting for the server.
        return new Promise(() => {});
      },
    });
    renderScreen(() => <NotificationSettingsPage />, [cubit]);
    await act(() => cubit.getSetting());
    const toggle = screen.getByRole('switch', { name: 'Creator Updates' }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The absent value counts as off, so the first press sends true and the second false, with
    // neither press lost or merged.
    expect(saved).toEqual([true, false]);
    expect(toggle.checked).toBe(false);
  });
});

/**
 * Without a member the form is used as a guest. The family picks the edition of the app that the
 * page is drawn for.
 */
function feedbackPage(family: 'android' | 'ios' = 'android', member: User | null = null) {
  const holders = fakeAppHolders(undefined, family);
  if (member) holders.auth.add(new SessionStarted(member, null));
  const sent: Feedback[] = [];
  // Read at each send, so `failWith` can be called after the page is on screen and holds for the
  // sends that follow.
  let fail: Error | null = null;
  const bloc = new FeedbackBloc({
    facts: {
      osVersion: async () => '14',
      deviceModel: async () => 'Pixel',
      appVersion: async () => '1.0.0+1',
    },
    addFeedback: async (feedback) => {
      // Noted before the throw, so a case can look at what was sent even when sending failed.
      sent.push(feedback);
      if (fail) throw fail;
      return feedback;
    },
  });
  const view = renderScreen(() => <FeedbackPage />, [holders.auth, bloc]);
  const fill = (content: string, email: string) => {
    fireEvent.change(screen.getByPlaceholderText('Let us know how we can improve!'), {
      target: { value: content },
    });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  };
  // The async `act` gives the bloc's promises time to settle, so the checks after it see the
  // result of the press.
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  return { ...view, sent, fill, submit, failWith: (error: Error) => (fail = error) };
}

describe('FeedbackPage', () => {
  it('checks the fields, sends a guest feedback as "Guest" and thanks', async () => {
    const { fill, submit, sent } = feedbackPage();
    await submit();
    // One message is for the text and one for the email, since the form was submitted untouched.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    fill('More games', 'not an address');
    await submit();
    // With `exact: false` the text may be part of a longer message, and case is ignored.
    expect(screen.getByText('please enter valid email address', { exact: false })).toBeDefined();
    // Anything after a matching address passes.
    fill('More games', 'me@site.test and more');
    await submit();
    expect(await screen.findByText('Thank you for your feedback!')).toBeDefined();
    // The first entry already has the last email typed, which shows that the two refused submits
    // sent nothing.
    expect(sent[0]?.toJson()).toMatchObject({
      username: 'Guest',
      senderEmail: 'me@site.test and more',
      content: 'More games',
    });
    expect(screen.getByText(/Join our community/)).toBeDefined();
  });

  it("keeps the form after a failure and sends the member's nickname", async () => {
    const { fill, submit, sent, failWith, toasts } = feedbackPage(
      'ios',
      new User({ id: 'm1', nickname: 'Ann' }),
    );
    expect(screen.queryByText('Need help instead?')).toBeNull();
    // The outer message is "x" and the inner one "Try later", so the toast tells which of the two
    // the page reads.
    failWith(new Error('x', { cause: new ErrorResponse({ message: 'Try later' }) }));
    fill('Bug', 'a@b.test');
    await submit();
    await waitFor(() => expect(toasts).toEqual(['Try later']));
    // The typed address is still there, so the member can send again without filling in the form
    // anew.
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('a@b.test');
    expect(sent[0]?.username).toBe('Ann');
  });
});

describe('account deletion', () => {
  // Given an error, the deletion throws it; without one it succeeds. The session is started before
  // the render because the page shows the member's email.
  function deletion(fail?: Error) {
    const holders = fakeAppHolders();
    holders.auth.add(new SessionStarted(new User({ id: 'm1', email: 'ann@x.test' }), null));
    const cubit = new DeleteAccountCubit({
      getCurrentUserId: () => 'm1',
      deleteUser: async () => {
        if (fail) throw fail;
      },
      forgetSession: async () => {},
    });
    const view = renderScreen(() => <DeleteAccountPage />, [holders.auth, cubit], {
      '/delete-account-success': () => <main>deleted</main>,
    });
    const type = (text: string) =>
      fireEvent.change(screen.getByLabelText('To continue, please type DELETE.'), {
        target: { value: text },
      });
    const button = () => screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement;
    return { ...view, type, button };
  }

  // The word must match exactly: lower case, or a space on either side, keeps the button disabled.
  it.each([
    ['delete', true],
    [' DELETE', true],
    ['DELETE ', true],
    ['DELETE', false],
  ])('with "%s" typed the button is disabled: %s', async (text, disabled) => {
    const { type, button } = deletion();
    expect(await screen.findByText('ann@x.test')).toBeDefined();
    type(text);
    expect(button().disabled).toBe(disabled);
  });

  it('leaves only the success page after a deletion, and the page as it was after a failure', async () => {
    const failed = deletion(new Error('x', { cause: new ErrorResponse({ message: 'Not now' }) }));
    failed.type('DELETE');
    await act(async () => fireEvent.click(failed.button()));
    await waitFor(() => expect(failed.toasts).toEqual(['Not now']));
    // The button works only while DELETE is in the field, so this also shows that the typed word
    // was kept and the deletion can be tried again.
    expect(failed.button().disabled).toBe(false);
    // A second page is rendered next, and with both on screen the search for a single Delete
    // button would fail.
    failed.unmount();

    const { type, button, navigator } = deletion();
    type('DELETE');
    await act(async () => fireEvent.click(button()));
    await screen.findByText('deleted');
    // One entry means the success page took the place of the whole stack, so going back cannot
    // reach the pages of the deleted account.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['ios', 'Thank You for using Orbilux'],
    ['android', 'Thank You for using Mavo'],
  ] as const)('thanks in the %s edition and signs out with "Okay"', async (family, line) => {
    const holders = fakeAppHolders(undefined, family);
    // Starting signed in gives the last check its meaning: the logged-out state has to come from
    // pressing "Okay".
    holders.auth.add(new SessionStarted(new User({ id: 'm1' }), null));
    const { navigator } = renderScreen(() => <DeleteAccountSuccessPage />, [holders.auth], {
      '/': () => <main>welcome</main>,
    });
    expect(screen.getByText(line)).toBeDefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
    await waitFor(() => expect(navigator.stack.map((route) => route.settings?.name)).toEqual(['/', '/']));
    expect(holders.auth.state).toBeInstanceOf(UserLoggedOut);
  });
});

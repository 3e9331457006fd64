/*
 * Covers four small holders, each built over a few inline fakes instead of a shared set-up. A test
 * adds events to a holder and polls with `waitFor` until the expected state or number of calls is
 * there, because handling goes on after `add` returns. ShowcaseCubit has no events: its method is
 * awaited directly, with the wait cut from 2000 to 5 ms.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../api/error_response';
import { ResetPasswordRequest } from '../api/request/password_requests';
import { PrivacyPolicy } from '../models/privacy_policy';
import { QRCode } from '../models/profile_extras';
import { User } from '../models/user';
import { SignInQR } from './login_qr/events';
import { LoginQRBloc } from './login_qr/login_qr_bloc';
import { LoginQRError, LoginQRLoaded, type LoginQRState } from './login_qr/states';
import { FetchPrivacyPolicy } from './privacy_policy/events';
import { PrivacyPolicyBloc } from './privacy_policy/privacy_policy_bloc';
import { PrivacyPolicyError, PrivacyPolicyLoaded } from './privacy_policy/states';
import { ResetPasswordAccount } from './reset_password/events';
import { ResetPasswordBloc } from './reset_password/reset_password_bloc';
import { ResetPasswordError, ResetPasswordLoaded } from './reset_password/states';
import { ShowcaseCubit } from './showcase/showcase_cubit';
import { ShowCaseShow } from './showcase/states';

/**
 * Puts the server's record in `cause`; the outer text 'x' would give itself away if it were
 * reported instead.
 */
const rejected = (message: string) => new Error('x', { cause: new ErrorResponse({ message }) });

describe('LoginQRBloc', () => {
  it('approves only the last code of a burst, once', async () => {
    const sent: (string | null)[] = [];
    const bloc = new LoginQRBloc({ signInQRCode: async (code) => void sent.push(code.code) }, 20);
    const states: LoginQRState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Added in one go with no await between them, which makes the three scans a burst.
    for (const code of ['a', 'b', 'c']) bloc.add(new SignInQR(new QRCode({ code })));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(LoginQRLoaded));
    expect(sent).toEqual(['c']);
    // The exact list matters: a second approval would add another pair of states.
    expect(states.map((s) => s.constructor.name)).toEqual(['LoginQRLoading', 'LoginQRLoaded']);
  });

  it('sends the same code again on a new scan and reports a refusal', async () => {
    let calls = 0;
    const bloc = new LoginQRBloc(
      {
        signInQRCode: async () => {
          calls++;
          throw rejected('The code has expired');
        },
      },
      5,
    );
    const code = new QRCode({ code: 'x' });
    bloc.add(new SignInQR(code));
    // The first scan must have failed before the same code is added again, or both would fall into
    // one burst.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoginQRError));
    bloc.add(new SignInQR(code));
    // Counts calls because the state is already LoginQRError from the first scan, so waiting for
    // that state would pass at once.
    await vi.waitFor(() => expect(calls).toBe(2));
    expect((bloc.state as LoginQRError).error?.message).toBe('The code has expired');
  });
});

describe('ResetPasswordBloc', () => {
  // The reset itself succeeds in both rows; just the look-up differs. A rejected look-up must
  // still end in ResetPasswordLoaded, with no e-mail address to show.
  it.each([
    ['the member', async () => new User({ id: 'u1', email: 'a@b.test' }), 'a@b.test'],
    ['no member when the look-up fails', async () => Promise.reject(new Error('offline')), undefined],
  ])('reports the reset as done with %s', async (_what, findUser, email) => {
    const bloc = new ResetPasswordBloc({ resetPassword: async () => {}, findUser });
    bloc.add(new ResetPasswordAccount(new ResetPasswordRequest({ userID: 'u1' })));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ResetPasswordLoaded));
    expect((bloc.state as ResetPasswordLoaded).data?.email).toBe(email);
  });

  it('reports a refused reset', async () => {
    const bloc = new ResetPasswordBloc({
      resetPassword: async () => Promise.reject(rejected('The reset link is invalid or has expired')),
      findUser: async () => new User(),
    });
    // An empty request is enough, as the fake refuses whatever it is given.
    bloc.add(new ResetPasswordAccount(new ResetPasswordRequest({})));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ResetPasswordError));
  });
});

describe('PrivacyPolicyBloc and ShowcaseCubit', () => {
  it('loads a document or reports the failure', async () => {
    const bloc = new PrivacyPolicyBloc({
      // Answers for 'faq' and rejects for other types, so one holder can go through success and
      // then failure.
      getPrivacyPolicy: async (type) =>
        type === 'faq' ? new PrivacyPolicy({ name: 'FAQ' }) : Promise.reject(new Error('offline')),
    });
    bloc.add(new FetchPrivacyPolicy('faq'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PrivacyPolicyLoaded));
    bloc.add(new FetchPrivacyPolicy('eula'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PrivacyPolicyError));
    // The plain 'offline' error has no record in its `cause`, so the state reports null.
    expect((bloc.state as PrivacyPolicyError).error).toBeNull();
  });

  it('shows the tour only when the card is in view at the end of the wait', async () => {
    const cubit = new ShowcaseCubit(5);
    // `setVisible` has not been called, so the wait ends without a new state.
    await cubit.showShowCase();
    expect(cubit.state).not.toBeInstanceOf(ShowCaseShow);
    // The flag is read when the wait ends, not when it starts; here it is set beforehand and still
    // holds 5 ms later.
    cubit.setVisible(true);
    await cubit.showShowCase();
    expect(cubit.state).toBeInstanceOf(ShowCaseShow);
  });
});

import { type ReactNode, useEffect } from 'react';
import { errorResponseOf } from '../api/error_response';
import { parseJsonText, stringifyJson } from '../api/json_text';
import { EmailChecksRequest, LoginRequest } from '../api/request/auth_requests';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted } from '../blocs/auth/events';
import { CreateGuest } from '../blocs/sign_in/events';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { Profile } from '../models/profile';
import { User } from '../models/user';
import { useBloc } from '../platform/bloc';
import { FakePush } from '../platform/push/fake';
import type { UserRepository } from '../repositories/user_repository';
import { useApp } from '../services/app_context';
import { signInDependencies } from '../wiring/start_wiring';
import { installChatHooks } from './chat_test_hooks';
import { installOrderHooks } from './order_test_hooks';
import { profileDetailHooks } from './profile_detail_test_hooks';

/** What a failed call gives the browser tests: the backend's message, or the client's own text. */
export interface HookFailure {
  failed: true;
  message: string | null;
  errors: Record<string, string[]> | null;
}

/** A record as plain JSON, which the page can hand to the test. */
function plain(record: { toJson(): unknown }): unknown {
  return parseJsonText(stringifyJson(record.toJson()));
}

async function attempt<T>(work: () => Promise<T>): Promise<T | HookFailure> {
  try {
    return await work();
  } catch (error) {
    const record = errorResponseOf(error);
    return {
      failed: true,
      message: record ? (record.message ?? null) : String(error),
      errors: record?.errors ?? null,
    };
  }
}

/**
 * Development builds only: the account operations for the browser tests, which drive the
 * repository from the page before the sign-in screens exist.
 */
function installAccountHooks(target: object, repository: UserRepository): void {
  const accounts = {
    checkEmail: (email: string) =>
      attempt(async () => (await repository.checkEmail(new EmailChecksRequest({ email }))).result),
    // A member who went through the onboarding steps already (a country and a role), unless `fresh`.
    signUp: (email: string, password: string, nickname?: string, fresh = false) =>
      attempt(async () =>
        plain(
          await repository.signUp(
            new User({
              email,
              password,
              passwordConfirmation: password,
              nickname: nickname ?? null,
              ...(fresh ? {} : { userType: 'supporter', profile: new Profile({ countryCode: 'SG' }) }),
            }),
          ),
        ),
      ),
    login: (loginKey: string, password: string) =>
      attempt(async () => {
        const answer = await repository.login(new LoginRequest({ loginKey, password }));
        if (!answer.accessToken) return false;
        await repository.storeAccessToken(answer.accessToken);
        const me = await repository.me();
        await repository.setCurrentUser(me);
        return true;
      }),
    me: () => attempt(async () => plain(await repository.me())),
    currentUserId: () => repository.getCurrentUserId() ?? null,
    hasToken: async () => (await repository.getAccessToken()) !== null,
    logout: () => repository.logout(),
  };
  Object.assign(target, { __accounts: accounts });
}

/**
 * Development builds only, rendered inside the app's holders: what the screens of later features
 * do (the game picker's guest, the account hub's sign-out, opening a route by name) and the account
 * operations, for the browser tests.
 */
export function BrowserTestHooks(): ReactNode {
  const app = useApp();
  const auth = useBloc(AuthBloc);
  useEffect(() => {
    installAccountHooks(window, app.repositories.user);
    installChatHooks(window, app, app.navigator);
    installOrderHooks(window, app, app.navigator, auth);
    const navigator = app.navigator;
    Object.assign(window, {
      __session: {
        createGuest: () => {
          const request = new SignInBloc(signInDependencies(app, auth));
          request.add(new CreateGuest(new User()));
        },
        signOut: async () => {
          await auth.signOutAndWait(false);
          void navigator.currentState?.pushNamedAndRemoveUntil('/', () => false);
        },
        open: (name: string, args?: unknown) => void navigator.currentState?.pushNamed(name, args),
        // The phone's back key, which the home frame's tab history answers at the first screen.
        back: () => navigator.currentState?.maybePop() ?? false,
        // A push message of the stand-in's push service: opened from the tray, or arriving in front.
        pushOpened: (data: Record<string, string>) => {
          const push = app.kits.hosted.push;
          if (push instanceof FakePush) push.opened.emit({ messageId: `e2e-${Date.now()}`, data });
        },
        pushArrived: (data: Record<string, string>, title = '', body = '') => {
          const push = app.kits.hosted.push;
          if (push instanceof FakePush)
            push.messages.emit({ messageId: `e2e-${Date.now()}`, title, body, data });
        },
        user: () => auth.state.user?.toJson() ?? null,
        begin: (user: User) => auth.add(new SessionStarted(user, null)),
        ...profileDetailHooks(app, navigator),
      },
    });
  }, [app, auth]);
  return null;
}

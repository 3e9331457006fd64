import { type ReactNode, useEffect } from 'react';
import { errorResponseOf } from '../api/error_response';
import { parseJsonText, stringifyJson } from '../api/json_text';
import { EmailChecksRequest, LoginRequest } from '../api/request/auth_requests';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted } from '../blocs/auth/events';
import { BlockUserBloc } from '../blocs/block_user/block_user_bloc';
import { CreateBlockUser, UnblockUser } from '../blocs/block_user/events';
import { BlockUserFailed, BlockUserSucceed } from '../blocs/block_user/states';
import { Following, GetFollower } from '../blocs/follow/events';
import { FollowBloc } from '../blocs/follow/follow_bloc';
import { FollowFailed, FollowSuccess } from '../blocs/follow/states';
import { CreateGuest } from '../blocs/sign_in/events';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { Profile } from '../models/profile';
import { User } from '../models/user';
import { useBloc } from '../platform/bloc';
import { FakePush } from '../platform/push/fake';
import type { UserRepository } from '../repositories/user_repository';
import { followDependencies } from '../routes/session_wiring';
import { signInDependencies } from '../routes/start_wiring';
import { useApp } from '../services/app_context';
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
/** Runs one event on a holder of its own and gives back the state it ends in. */
function settle<S>(
  holder: { subscribe(on: (state: S) => void): () => void; close(): unknown },
  done: (state: S) => boolean,
  send: () => void,
): Promise<S> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      void holder.close();
      resolve(state);
    });
    send();
  });
}

/**
 * What the member menu of the chat and profile pages sends (they come with later features): a
 * block or unblock on a holder of its own; the answer is whether it succeeded.
 */
function blockHooks(app: ReturnType<typeof useApp>) {
  const change = (event: CreateBlockUser | UnblockUser) => {
    const holder = new BlockUserBloc(app.repositories.user);
    return settle(
      holder,
      (state) => state instanceof BlockUserSucceed || state instanceof BlockUserFailed,
      () => holder.add(event),
    ).then((state) => state instanceof BlockUserSucceed);
  };
  return {
    block: (id: string) => change(new CreateBlockUser(id)),
    unblock: (id: string) => change(new UnblockUser(id)),
    /** Whether the signed-in member has blocked `id`, as the member menu checks it. */
    hasBlocked: async (id: string) =>
      (await app.repositories.user.checkBlacklist(app.repositories.user.getCurrentUserId() ?? '', id))
        .isBlacklist === true,
  };
}

export function BrowserTestHooks(): ReactNode {
  const app = useApp();
  const auth = useBloc(AuthBloc);
  const follows = useBloc(FollowBloc);
  useEffect(() => {
    installAccountHooks(window, app.repositories.user);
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
        // The profile page's follow button (a later feature) sends this to the member's follows.
        follow: (id: string) => follows.add(new Following(id)),
        // The profile page's follower counter asks a holder of its own.
        followerCount: (id: string) => {
          const counter = new FollowBloc(followDependencies(app));
          return settle(
            counter,
            (state) => state instanceof FollowSuccess || state instanceof FollowFailed,
            () => counter.add(new GetFollower(id)),
          ).then((state) => (state instanceof FollowSuccess ? (state.followerCount?.count ?? 0) : null));
        },
        ...blockHooks(app),
        ...profileDetailHooks(app, navigator),
      },
    });
  }, [app, auth, follows]);
  return null;
}

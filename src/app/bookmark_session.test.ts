import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { UserLoggedIn, UserLoggedOut } from '../blocs/auth/states';
import { BookmarkCubit } from '../blocs/bookmark/bookmark_cubit';
import { BookmarkInitial, BookmarkLoaded } from '../blocs/bookmark/states';
import { LogInUser } from '../blocs/sign_in/events';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { User } from '../models/user';
import { startStandIn } from '../testing/stand_in';
import { createTestApp } from '../testing/test_app';
import { createAuthBloc, signInDependencies } from '../wiring/start_wiring';
import { APP_HOLDER_ROWS } from './app_holders';
import { SessionScopes, sessionBoundary, withCode } from './session_scopes';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe("the session's bookmarks", () => {
  it('are read for each member who signs in and left behind at sign-out', async () => {
    const test = await createTestApp({ url: server.url });
    const making = { app: test.app, forcedSignOut: test.root.forcedSignOut };
    const auth = createAuthBloc(test.app, sessionBoundary({ ...making, find: () => undefined as never }));
    const scopes = new SessionScopes(
      (await withCode(APP_HOLDER_ROWS)).filter((row) => row.scope === 'session'),
      making,
    );
    scopes.follow(auth);
    await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UserLoggedOut));
    // Looked up again on each call: a reference kept across a sign-out would still point at the
    // previous member's holder.
    const bookmarks = () => scopes.current.find(BookmarkCubit)!;
    const postIds = () => (bookmarks().state as BookmarkLoaded).bookmarks.map((b) => b.postId);
    const signIn = async (email: string, password: string) => {
      const request = new SignInBloc(signInDependencies(test.app, auth));
      request.add(new LogInUser(new User({ email, password })));
      await vi.waitFor(() => expect(auth.state).toBeInstanceOf(UserLoggedIn));
      await request.close();
    };

    expect(bookmarks().state).toBeInstanceOf(BookmarkInitial);
    await signIn('demo@mavo.test', 'Password1!');
    await vi.waitFor(() => expect(bookmarks().state).toBeInstanceOf(BookmarkLoaded));
    expect(postIds()).toEqual(['post-coach-2']);
    // Kept so that the closing of this very holder can be checked after sign-out, not just its
    // replacement.
    const ofDemo = bookmarks();

    await auth.signOutAndWait(false);
    expect(ofDemo.isClosed).toBe(true);
    expect(bookmarks().state).toBeInstanceOf(BookmarkInitial);

    await signIn('coach@mavo.test', 'Password2!');
    await vi.waitFor(() => expect(bookmarks().state).toBeInstanceOf(BookmarkLoaded));
    // Both members use the same server, so an empty list here shows that post-coach-2 stayed with
    // the first one.
    expect(postIds()).toEqual([]);
  });
});

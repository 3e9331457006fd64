/*
 * Checks when the app start counts as settled, using real timers and a fake user store. The helper
 * compares the moment the session was decided with the moment the promise resolved, and the last
 * test follows the module's shared start signal.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import { appStartSettled, createAppAuthBloc, startSettled } from './app_session';
import { AuthBloc } from './auth_bloc';
import { AppStarted } from './events';
import { FakeSessionUsers, fakeAuthDependencies } from './fake_session_users';
import { UserLoggedIn, UserLoggedOut } from './states';

/** When the start's first decided state came and when the start counted as settled. */
async function start(users: FakeSessionUsers, delayMs: number) {
  const bloc = new AuthBloc(fakeAuthDependencies(users).deps);
  let decided = 0;
  bloc.subscribe((state) => {
    // Zero means undecided, so only the first deciding state sets the time.
    if (!decided && (state instanceof UserLoggedIn || state instanceof UserLoggedOut)) decided = Date.now();
  });
  const settled = startSettled(bloc, delayMs).then(() => Date.now());
  bloc.add(new AppStarted());
  const at = await settled;
  return { state: bloc.state, waited: at - decided };
}

describe('startSettled', () => {
  it('settles at once for a visitor and a moment after a restored session has moved on', async () => {
    // The minute's delay applies to signed-in starts only; a visitor who waited for it would fail
    // the limit below.
    const visitor = await start(new FakeSessionUsers(), 60_000);
    expect(visitor.state).toBeInstanceOf(UserLoggedOut);
    expect(visitor.waited).toBeLessThan(1000);

    const users = new FakeSessionUsers();
    users.token = 'stored';
    users.meAnswer = new User({ id: 'm1' });
    const member = await start(users, 200);
    expect(member.state).toBeInstanceOf(UserLoggedIn);
    // Slightly under the 200 ms delay, to leave room for timer and clock rounding.
    expect(member.waited).toBeGreaterThanOrEqual(190);
  });

  it('settles for a holder whose start is already decided', async () => {
    const bloc = new AuthBloc(fakeAuthDependencies(new FakeSessionUsers()).deps);
    bloc.add(new AppStarted());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UserLoggedOut));
    // No further state will come, so this resolves only because the current state is examined as
    // well.
    await expect(startSettled(bloc, 60_000)).resolves.toBeUndefined();
  });

  it("lets the app's links wait for the holder made later by the first screen", async () => {
    // Taken before the holder exists; the holder made below must settle this same promise.
    const waiting = appStartSettled();
    const settled = vi.fn();
    void waiting.then(settled);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).not.toHaveBeenCalled();
    createAppAuthBloc(fakeAuthDependencies(new FakeSessionUsers()).deps);
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
  });
});

/*
 * Mounts a view under `AppHolders`, drives the session with events on a hand-made `AuthBloc`, and
 * tells by a basket's printed number whether the view was given a new holder or kept its old one.
 * The numbers come from one module-wide counter, so the final count also shows that no extra
 * holder was made along the way.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted, SignOutUser } from '../blocs/auth/events';
import { User } from '../models/user';
import { Cubit, useBloc } from '../platform/bloc';
import { fakeAuthDependencies } from '../testing/fake_session_users';
import { installKitFakes } from '../testing/widget_test_support';
import { type AppHolderRow, AppHolders } from './app_holders';

let made = 0;
class Basket extends Cubit<string> {
  readonly number = ++made;
  constructor() {
    super('empty');
  }
}

function BasketView(): React.ReactNode {
  const basket = useBloc(Basket);
  // `<output>` has the implicit role `status`, which is how the test finds it.
  return <output>{`basket ${basket.number}`}</output>;
}

describe('the session scope in the view tree', () => {
  it('gives the views below new holders for each member who comes into session, the same ones while they stay', async () => {
    const { app, root } = installKitFakes();
    const auth = new AuthBloc(fakeAuthDependencies().deps);
    const rows: AppHolderRow[] = [
      { position: 1, type: AuthBloc, scope: 'app', created: 'by first reader', create: () => auth },
      { position: 2, type: Basket, scope: 'session', created: 'by first reader', create: () => new Basket() },
    ];
    render(
      <AppHolders rows={rows} app={app} forcedSignOut={root.forcedSignOut}>
        <BasketView />
      </AppHolders>,
    );
    const first = screen.getByRole('status').textContent;
    await act(async () => auth.add(new SessionStarted(new User({ id: 'a' }), null)));
    const ofA = screen.getByRole('status').textContent;
    expect(ofA).not.toBe(first);
    // A new `User` object with the same id is still the same member, so the basket must stay.
    await act(async () => auth.add(new SessionStarted(new User({ id: 'a' }), null)));
    expect(screen.getByRole('status').textContent).toBe(ofA);
    await act(async () => auth.add(new SignOutUser()));
    await act(async () => auth.add(new SessionStarted(new User({ id: 'b' }), null)));
    expect(screen.getByRole('status').textContent).not.toBe(ofA);
    // 1 before anyone signs in, 2 for a, 3 for nobody after the sign-out, 4 for b.
    expect(made).toBe(4);
  });
});

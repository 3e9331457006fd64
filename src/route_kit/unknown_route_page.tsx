import type { ReactNode } from 'react';
import { useMaybeNavigator } from '../platform/navigator';
import { AppBackButton } from '../widgets/buttons/app_back_button';

/**
 * What a name nothing answers to shows, and a route pushed with arguments it cannot take, or whose
 * screen is still to come. Pushed over another page, it has a Back, so a member is never left on it.
 */
export function UnknownRoutePage({ name }: { name: string }): ReactNode {
  const navigator = useMaybeNavigator();
  return (
    <main className="not-found-page" data-testid="unknown-route">
      {navigator?.canPop() ? <AppBackButton /> : null}
      <h1 className="unknown-route-text">No route defined for {name}</h1>
    </main>
  );
}

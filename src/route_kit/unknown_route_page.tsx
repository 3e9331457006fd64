import type { ReactNode } from 'react';

/** What a name nothing answers to shows, and a route pushed with arguments it cannot take. */
export function UnknownRoutePage({ name }: { name: string }): ReactNode {
  return (
    <main className="not-found-page" data-testid="unknown-route">
      <h1 className="unknown-route-text">No route defined for {name}</h1>
    </main>
  );
}

import type { ReactNode } from 'react';

/** The bare page of a route name nothing answers to. */
export function NotFoundPage({ name }: { name: string }): ReactNode {
  return (
    <main className="not-found-page">
      <p>No route defined for {name}</p>
    </main>
  );
}

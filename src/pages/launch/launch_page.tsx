import type { ReactNode } from 'react';
import { F } from '../../flavors';

/** The first route until the welcome screen takes its place. */
export function LaunchPage(): ReactNode {
  return (
    <main className="launch-page" data-testid="launch-page">
      <h1>{F.title}</h1>
    </main>
  );
}

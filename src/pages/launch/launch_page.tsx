import type { ReactNode } from 'react';
import { useApp } from '../../services/app_context';

/** The first route until the welcome screen takes its place. */
export function LaunchPage(): ReactNode {
  return (
    <main className="launch-page" data-testid="launch-page">
      <h1>{useApp().settings.title}</h1>
    </main>
  );
}

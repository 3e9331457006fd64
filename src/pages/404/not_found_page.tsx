/*
 * Renders a fixed 404 message for a missing user, with one button that steps back through the
 * app's navigator.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { kVerticalSpacerHuge, kVerticalSpacerSmall } from '../../themes/themes';
import './not_found_page.css';

/** Tells that the profile asked for does not exist; the button returns to the page before. */
export function NotFoundPage(): ReactNode {
  // Hooks must run during render, so the navigator is fetched here and the click handler only uses
  // it.
  const navigator = useNavigator();
  return (
    <main className="not-found-page user-not-found" data-testid="not-found-page">
      <h1 className="not-found-heading">
        <span className="not-found-code">404</span>
        <span style={{ height: kVerticalSpacerSmall }} />
        <span className="not-found-text">User does not exist</span>
      </h1>
      <div style={{ height: kVerticalSpacerHuge }} />
      <button type="button" className="not-found-back" onClick={() => navigator.pop()}>
        Back To Home
      </button>
    </main>
  );
}

import type { ReactNode } from 'react';
import { logoAsset } from '../primitives/mavo_logo';

/**
 * The launch screen: the logo on the welcome page's colour. The page draws the same before any
 * script runs (its styles are the page's own), so the start shows one steady picture until the
 * first screen has content.
 */
export function LaunchScreen(): ReactNode {
  return (
    <div className="launch-screen" data-testid="launch-screen" aria-hidden>
      <img className="launch-logo" src={logoAsset} alt="" width={180} height={180} />
    </div>
  );
}

import type { ReactNode } from 'react';

/**
 * The logo's shapes, as its file (`assets/orbilux_pd.svg`) draws them. The launch screen draws
 * them in the page rather than as an image of that file: an SVG image is a document of its own,
 * which the browser builds and draws for every new image element, about ten milliseconds of the
 * start's main thread that the first screen waits on.
 */
const LOGO_CIRCLE = { cx: 32, cy: 32, r: 30, fill: '#ff4e58' } as const;
const LOGO_PATH = { d: 'M18 44V20h6l8 12 8-12h6v24h-6V31l-8 11-8-11v13z', fill: '#fff' } as const;

/**
 * The launch screen: the logo on the welcome page's colour. The page draws the same before any
 * script runs (its styles are the page's own), so the start shows one steady picture until the
 * first screen has content.
 */
export function LaunchScreen(): ReactNode {
  return (
    <div className="launch-screen" data-testid="launch-screen" aria-hidden>
      <svg className="launch-logo" viewBox="0 0 64 64" width={180} height={180} aria-hidden>
        <circle {...LOGO_CIRCLE} />
        <path {...LOGO_PATH} />
      </svg>
    </div>
  );
}

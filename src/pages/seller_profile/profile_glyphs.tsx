/*
 * Draws the small SVG marks of the profile pages. The network and link badges share one round
 * frame and differ in background, path and `data-glyph` value, while the bin is a bare icon. The
 * badges and the bin are hidden from screen readers, so the control around them has to carry the
 * name.
 */
import type { ReactNode } from 'react';

/**
 * A name added here fails to compile until `COLOURS` has an entry for it.
 */
export type Network = 'facebook' | 'twitch' | 'youtube' | 'steam' | 'instagram' | 'tiktok';

/** Each network's round badge: its own colour behind a plain at-sign mark. */
const COLOURS: Record<Network, string> = {
  facebook: '#3b5998',
  twitch: '#6441a5',
  youtube: '#e52d27',
  steam: '#1b2838',
  instagram: '#c13584',
  tiktok: '#111111',
};

const AT =
  'M12 4a8 8 0 1 0 4.5 14.6l-1-1.6A6 6 0 1 1 18 12v1a1.5 1.5 0 0 1-3 0V8h-1.8v.9A4 4 0 1 0 14.9 15a3.5 3.5 0 0 0 5.1-2V12a8 8 0 0 0-8-8zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4z';
const CHAIN =
  'M10.6 13.4a1 1 0 0 0 1.4 0l3.5-3.5a1 1 0 0 0-1.4-1.4L10.6 12a1 1 0 0 0 0 1.4zM8 17.5a2.5 2.5 0 0 1-1.8-4.3l2.1-2.1-1.4-1.4-2.1 2.1a4.5 4.5 0 0 0 6.4 6.4l2.1-2.1-1.4-1.4-2.1 2.1a2.5 2.5 0 0 1-1.8.7zm11.4-12.9a4.5 4.5 0 0 0-6.4 0l-2.1 2.1 1.4 1.4 2.1-2.1a2.5 2.5 0 0 1 3.6 3.6l-2.1 2.1 1.4 1.4 2.1-2.1a4.5 4.5 0 0 0 0-6.4z';

function Round({ colour, path, data }: { colour: string; path: string; data: string }): ReactNode {
  return (
    <span className="sp-round-glyph" style={{ background: colour }} data-glyph={data} aria-hidden="true">
      <svg width={20} height={20} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
        <path d={path} />
      </svg>
    </span>
  );
}

export function NetworkGlyph({ network }: { readonly network: Network }): ReactNode {
  return <Round colour={COLOURS[network]} path={AT} data={network} />;
}

export function LinkGlyph(): ReactNode {
  // The background is a CSS variable, so it follows the stylesheet.
  return <Round colour="var(--brand-red)" path={CHAIN} data="link" />;
}

/** The remove action's bin. */
export function BinGlyph(): ReactNode {
  // `currentColor` makes the bin take the text colour of its surroundings.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 5h12l-1 13H7zm3 2v9h2v-9zm4 0v9h2v-9z" />
    </svg>
  );
}

import type { ReactNode } from 'react';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { labels } from '../labels';
import './primitives.css';

/** The credit coin: the glyph on a circle exactly as large as the glyph. */
export function MavoCredit({ size }: { readonly size: number }): ReactNode {
  return (
    <span className="wk-credit" role="img" aria-label={labels.credit()} style={{ width: size, height: size }}>
      <CustomIcon codePoint={CustomIcons.coin} size={size} />
    </span>
  );
}

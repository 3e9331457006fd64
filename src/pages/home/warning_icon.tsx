import type { ReactNode } from 'react';
import { Glyph } from '../../widgets/icons/glyph';

/** The outlined warning sign of the exit question. */
export function WarningIcon(): ReactNode {
  return (
    <Glyph size={48} color="var(--brand-red)" data={{ icon: 'warning' }}>
      <path d="M12 5.99 19.53 19H4.47zM12 2 1 21h22zm1 14h-2v2h2zm0-6h-2v4h2z" fill="currentColor" />
    </Glyph>
  );
}

import type { ReactNode } from 'react';
import { Glyph } from '../icons/glyph';

/** The vertical three dots of a card's menu button. */
export function MoreIcon({ size = 20 }: { readonly size?: number }): ReactNode {
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M12 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4z"
      />
    </Glyph>
  );
}

/** Two overlapping sheets: copy to the clipboard. */
export function CopyIcon({ size = 16 }: { readonly size?: number }): ReactNode {
  return (
    <Glyph size={size}>
      <path fill="currentColor" d="M8 3h11v13h-2V5H8zM4 7h11v14H4zm2 2v10h7V9z" />
    </Glyph>
  );
}

/** A check mark in a circle, the success sign of the report confirmation. */
export function CheckCircleIcon({ size = 40 }: { readonly size?: number }): ReactNode {
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.2L6 11.7l1.4-1.4 3.1 3.1 6.1-6.1L18 8.7z"
      />
    </Glyph>
  );
}

import type { ReactNode } from 'react';
import './primitives.css';

export interface AppOverlayProps {
  readonly children: ReactNode;
  readonly dim?: boolean;
  readonly overlay?: ReactNode;
}

/** The child with a layer of its size over it that centres the overlay view, dimmed when asked. */
export function AppOverlay({ children, dim = false, overlay }: AppOverlayProps): ReactNode {
  return (
    <div className="wk-overlay">
      {children}
      <div className="wk-overlay-layer" data-dim={dim || undefined}>
        {overlay}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import './primitives.css';

/** A panel of the container colour around a column of views. */
export function ContainerWidget({ children }: { readonly children?: ReactNode }): ReactNode {
  return <div className="wk-container">{children}</div>;
}

import type { ReactNode } from 'react';
import './price.css';

/** A divider broken by a text in the middle. */
export function SplitLine({ text }: { readonly text: string }): ReactNode {
  return (
    <div className="wk-split-line">
      <hr />
      <span>{text}</span>
      <hr />
    </div>
  );
}

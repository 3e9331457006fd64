/*
 * Renders a fixed line of text around the credit icon; the optional style reaches both text spans
 * but not the icon.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MavoCredit } from '../primitives/mavo_credit';
import './money.css';

/** The fixed credit rate: "10", the credit icon, "= US$1". */
export function AppCreditInfo({ style }: { readonly style?: CSSProperties }): ReactNode {
  return (
    <span className="wk-credit-info">
      <span style={style}>10</span>
      <MavoCredit size={12} />
      <span style={style}>= US$1</span>
    </span>
  );
}

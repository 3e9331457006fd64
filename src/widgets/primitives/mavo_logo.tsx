import type { ReactNode } from 'react';
import logo from '../assets/orbilux_pd.svg';
import './primitives.css';

export const logoAsset: string = logo;

/** The brand logo, the same asset in both editions. */
export function MavoLogo({ size = 40 }: { readonly size?: number }): ReactNode {
  return <img className="wk-logo" src={logo} width={size} alt="" aria-hidden />;
}

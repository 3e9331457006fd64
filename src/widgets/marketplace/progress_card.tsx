import type { ReactNode } from 'react';
import avatarAsset from '../assets/avatar.svg';
import { ShimmerRectangle } from '../feedback/shimmer';
import './marketplace.css';

/** The skeleton of a seller card while its record loads. */
export function ProgressCard({ margin = 0 }: { readonly margin?: number }): ReactNode {
  // `aria-hidden` keeps the skeleton from screen readers, which would otherwise meet shapes that
  // carry no information.
  return (
    <div className="wk-progress-card" data-testid="progress-card" style={{ margin }} aria-hidden>
      <img className="wk-progress-card-picture" src={avatarAsset} alt="" />
      <div className="wk-progress-card-bars">
        <ShimmerRectangle width={30} height={10} />
        <ShimmerRectangle width={40} height={10} />
        <ShimmerRectangle width={70} height={10} />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { ShimmerCircle, ShimmerRectangle } from '../feedback/shimmer';
import './order_item.css';

/** The shape of an order card in shimmering blocks, while the order loads. */
export function ShimmerOrderItem(): ReactNode {
  return (
    <div className="oi-card" data-testid="order-item-loading" aria-busy>
      <div className="oi-party">
        <ShimmerCircle diameter={24} />
        <ShimmerRectangle width={120} height={14} />
      </div>
      <ShimmerRectangle width={200} height={16} />
      <ShimmerRectangle width={160} height={14} />
      <ShimmerRectangle width={90} height={14} />
    </div>
  );
}

import type { ReactNode } from 'react';
import { ShimmerRectangle } from '../feedback/shimmer';
import { useElementSize } from '../use_element_size';

/** The placeholder of one tier card while the list loads: a full-width shimmer 400 high. */
export function MembershipCardLoader(): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="membership-card-loader">
      <ShimmerRectangle width={size?.width ?? 0} height={400} />
    </div>
  );
}

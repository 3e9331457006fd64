import { type ReactNode, useEffect, useRef } from 'react';
import type { Interest } from '../../models/user_details';
import { CategoryChip } from '../pickers/category_chip';
import './marketplace.css';

/** A sideways line of interest chips, shown from its start. */
export function InterestHorizontal({ interests }: { readonly interests: readonly Interest[] }): ReactNode {
  const line = useRef<HTMLDivElement>(null);
  useEffect(() => {
    line.current?.scrollTo?.({ left: 0 });
  }, []);
  return (
    <div className="wk-interest-line" ref={line}>
      {interests.map((interest, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: interests may repeat a name and keep their places
        <CategoryChip key={index} label={interest.name ?? ''} />
      ))}
    </div>
  );
}

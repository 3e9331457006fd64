import { type ReactNode, useEffect, useRef } from 'react';
import type { Interest } from '../../models/user_details';
import { CategoryChip } from '../pickers/category_chip';
import './profile_views.css';

/** A member's interests as a strip of chips, scrolled back to its start once drawn. */
export function InterestWithBG({ interests }: { readonly interests: readonly Interest[] }): ReactNode {
  const strip = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (strip.current) strip.current.scrollLeft = 0;
  }, []);
  return (
    <ul ref={strip} className="wk-interests" data-testid="interests">
      {interests.map((interest, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: interests repeat no names; an unnamed one keeps its place
        <li key={`${interest.name ?? ''}-${index}`}>
          <CategoryChip label={interest.name ?? ''} variant="profile" />
        </li>
      ))}
    </ul>
  );
}

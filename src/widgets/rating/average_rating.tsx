import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { Glyph } from '../icons/glyph';

/** A red star, the average with one decimal and "(count)"; "No Ratings Yet" without reviews. */
export function AverageRating({
  average,
  count,
}: {
  readonly average: number;
  readonly count: number;
}): ReactNode {
  if (count === 0) return <span className="wk-rating">{tr().noRating}</span>;
  return (
    <span className="wk-rating" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <Glyph size={14} color="#ff4e58">
        <path
          fill="currentColor"
          d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
        />
      </Glyph>
      <span>{average.toFixed(1)}</span>
      <span>{`(${count})`}</span>
    </span>
  );
}

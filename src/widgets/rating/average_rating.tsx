import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import './star_rating.css';

/** The brand's star, the average with one decimal and "(count)"; "No Ratings Yet" without reviews. */
export function AverageRating({
  average,
  count,
}: {
  readonly average: number;
  readonly count: number;
}): ReactNode {
  if (count === 0) return <span className="wk-rating wk-rating-none">{tr().noRating}</span>;
  return (
    <span className="wk-rating">
      <CustomIcon codePoint={CustomIcons.star} size={12} color="#ff4e58" />
      <span>{average.toFixed(1)}</span>
      <span>{`(${count})`}</span>
    </span>
  );
}

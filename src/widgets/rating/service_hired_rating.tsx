/*
 * Lays out a strip with a hire count on one side and the average rating on the other, with an
 * optional explanation bubble and an optional tap action over the whole strip. The catalogue type
 * picks only the heading, while the number of ratings decides between stars and a "no rating"
 * text. The bubble is the strip's only state: the info button opens it and a timer closes it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { StarRating } from './star_rating';
import './service_hired_rating.css';

const TOOLTIP_MS = 5000;

export interface ServiceHiredRatingProps {
  readonly hires: number;
  /** Absent counts as not 0: the stars show with "(0)". */
  readonly ratings: number | null | undefined;
  /**
   * Absent is drawn as 0 stars; when `ratings` is 0 the average is not shown at all.
   */
  readonly average: number | null | undefined;
  /** Absent: the strip does nothing when tapped and shows no chevron. */
  readonly onTap?: (() => void) | null;
  readonly showInfo: boolean;
  /** "service", "product" or another catalogue type. */
  readonly type: string | null | undefined;
}

/** Hires and the average rating, side by side; leads to the reviews when it has an action. */
export function ServiceHiredRating({
  hires,
  ratings,
  average,
  onTap,
  showInfo,
  type,
}: ServiceHiredRatingProps): ReactNode {
  const t = useLocalizations();
  const [tip, setTip] = useState(false);
  // True while a hide is pending. A ref suffices because nothing drawn depends on it.
  const timer = useRef(false);
  // Any type other than the two named ones, null and undefined included, gets the "purchased"
  // heading.
  const heading = type === 'service' ? t.hired : type === 'product' ? t.sold : t.purchased;
  const showTip = (event: { stopPropagation(): void }) => {
    // Keeps the tap on the info button from also reaching click handlers on elements around the
    // strip.
    event.stopPropagation();
    setTip(true);
    // One timer at a time: a second tap at 3000 ms starts no new one, so the bubble still closes
    // at 5000 ms, counted from the first tap.
    if (!timer.current) {
      timer.current = true;
      setTimeout(() => {
        setTip(false);
        timer.current = false;
      }, TOOLTIP_MS);
    }
  };
  const body = (
    <>
      <span className="rv-hired-box">
        <span className="rv-caption">{heading.toUpperCase()}</span>
        <span className="rv-red" data-testid="hire-count">{`${hires} ${t.times(hires)}`}</span>
      </span>
      <span className="rv-hired-box">
        <span className="rv-caption">
          {t.avgRatings.toUpperCase()}
          {showInfo ? (
            <button type="button" className="rv-info" aria-label={t.avgRatingsInfo1} onClick={showTip}>
              <CustomIcon codePoint={CustomIcons.info} size={14} />
            </button>
          ) : null}
        </span>
        {ratings === 0 ? (
          <span className="rv-red">{t.noRating}</span>
        ) : (
          <StarRating count={ratings ?? 0} rate={average ?? 0} size={14} spacing={2} />
        )}
        {tip ? (
          <span role="tooltip" className="rv-tooltip">
            {t.avgRatingsInfo1}
            <br />
            {`${t.avgRatingsInfo2}.`}
          </span>
        ) : null}
      </span>
      {onTap ? (
        <span className="rv-chevron" aria-hidden="true">
          <CustomIcon codePoint={CustomIcons.chevron} size={20} />
        </span>
      ) : null}
    </>
  );
  // The tap target is an empty button beside the content instead of around it, since the content
  // can hold the info button and HTML allows no button inside another.
  return (
    <div className="rv-hired" data-testid="service-hired-rating">
      {onTap ? (
        <button type="button" className="rv-hired-tap" aria-label={t.reviews} onClick={onTap} />
      ) : null}
      {body}
    </div>
  );
}

import { type PointerEvent, type ReactNode, useId, useRef, useState } from 'react';
import { selectPlural } from '../../l10n/catalogue';
import './star_rating.css';

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';
const YELLOW = 'var(--mavo-yellow, #ffc107)';
const DESC = 'var(--desc-text-color, #8a8a9a)';
/** Pixels of drag per star. */
const DRAG_STEP = 30;

/**
 * What a screen reader says for a number of stars ("1 star", "4.5 stars"). No catalogue holds it:
 * English, its form chosen by the plural rule every catalogue's counts follow.
 */
export function starsLabel(count: number): string {
  return selectPlural(count, `${count} star`, `${count} stars`);
}

export interface StarRatingProps {
  /** Shown as "(count)" in display mode. */
  readonly count: number;
  readonly rate: number;
  readonly size: number;
  /** The space after each star but the last. */
  readonly spacing: number;
  /** Absent: display mode. */
  readonly onChanged?: (stars: number) => void;
  readonly emptyColor?: string;
}

export type StarFill = 'full' | 'half' | 'empty';

/** How star `index` (from 0) is drawn for a rating: 3.5 gives three full, one half, one empty. */
export function starFill(index: number, rate: number): StarFill {
  if (index >= rate) return 'empty';
  if (index >= rate - 0.5) return 'half';
  return 'full';
}

function Star({ fill, size, emptyColor }: { fill: StarFill; size: number; emptyColor: string }): ReactNode {
  const gradient = useId();
  const color = fill === 'full' ? YELLOW : fill === 'empty' ? emptyColor : `url(#${gradient})`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-fill={fill}>
      {fill === 'half' ? (
        <defs>
          <linearGradient id={gradient}>
            <stop offset="50%" stopColor={YELLOW} />
            <stop offset="50%" stopColor={DESC} />
          </linearGradient>
        </defs>
      ) : null}
      <path d={STAR} fill={color} />
    </svg>
  );
}

/**
 * Five stars in half steps. With `onChanged` the member picks a whole number by tapping a star or
 * dragging along the row (0 to 5).
 */
export function StarRating({
  count,
  rate,
  size,
  spacing,
  onChanged,
  emptyColor = DESC,
}: StarRatingProps): ReactNode {
  const [current, setCurrent] = useState(rate);
  const [shownRate, setShownRate] = useState(rate);
  if (shownRate !== rate) {
    setShownRate(rate);
    setCurrent(rate);
  }
  const row = useRef<HTMLFieldSetElement>(null);
  const dragging = useRef(false);
  const pick = (stars: number) => {
    setCurrent(stars);
    onChanged?.(stars);
  };
  const onDrag = (event: PointerEvent) => {
    if (!dragging.current || !row.current) return;
    const left = row.current.getBoundingClientRect().left;
    pick(Math.min(5, Math.max(0, Math.trunc((event.clientX - left) / DRAG_STEP))));
  };
  const stars = [0, 1, 2, 3, 4].map((i) => {
    const star = <Star key={i} fill={starFill(i, current)} size={size} emptyColor={emptyColor} />;
    const style = { marginRight: i < 4 ? spacing : 0 };
    return onChanged ? (
      <button
        key={i}
        type="button"
        className="wk-star"
        style={style}
        aria-label={starsLabel(i + 1)}
        aria-pressed={current >= i + 1}
        onClick={() => pick(i + 1)}
      >
        {star}
      </button>
    ) : (
      <span key={i} className="wk-star" style={style}>
        {star}
      </span>
    );
  });
  return (
    <div className="wk-star-rating" data-rate={current}>
      {onChanged ? (
        <fieldset
          ref={row}
          className="wk-star-row"
          aria-label={starsLabel(current)}
          onPointerDown={() => {
            dragging.current = true;
          }}
          onPointerMove={onDrag}
          onPointerUp={() => {
            dragging.current = false;
          }}
        >
          {stars}
        </fieldset>
      ) : (
        <>
          <div className="wk-star-row" role="img" aria-label={starsLabel(rate)}>
            {stars}
          </div>
          <span className="wk-star-count">{`(${count})`}</span>
        </>
      )}
    </div>
  );
}

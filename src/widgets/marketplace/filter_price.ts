import { tr } from '../../l10n/app_localizations';

/** The price range of the marketplace filters, in credits: 0 to 100 in steps of 5, 100 meaning no upper bound. */
export const PRICE_MIN = 0;
export const PRICE_MAX = 100;
export const PRICE_STEP = 5;

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/** A bound written as a whole number, its fraction cut. */
const whole = (value: number) => String(Math.trunc(value));

/** The label rule of a price range, shared by the price chip and the price sliders. */
export const ParseFilterPrice = {
  /** "Unlimited" for the whole range, "< end", "> start" or "start to end". */
  parse(start: number, end: number): string {
    const fromZero = start === PRICE_MIN;
    const toTop = end === PRICE_MAX;
    if (fromZero && toTop) return tr().unlimited;
    if (fromZero) return `< ${whole(end)}`;
    if (toTop) return `> ${whole(start)}`;
    return `${whole(start)} to ${whole(end)}`;
  },
};

/**
 * The range a handle's move leaves: the move is refused (the current range stays) when it would
 * bring the handles within one step of each other, so they stay at least two steps apart.
 */
export function movedRange(current: PriceRange, next: PriceRange): PriceRange {
  if (next.start >= next.end - PRICE_STEP) return current;
  return next.start === current.start && next.end === current.end ? current : next;
}

/** The range a request's bounds stand for; a bound outside the slider is brought onto it. */
export function rangeOf(
  priceFrom: number | null | undefined,
  priceTo: number | null | undefined,
): PriceRange {
  const clamp = (value: number) => Math.min(PRICE_MAX, Math.max(PRICE_MIN, value));
  return { start: clamp(priceFrom ?? PRICE_MIN), end: clamp(priceTo ?? PRICE_MAX) };
}

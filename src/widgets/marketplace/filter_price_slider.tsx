import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { labels } from '../labels';
import { MavoCredit } from '../primitives/mavo_credit';
import { ParseFilterPrice, PRICE_MAX, PRICE_MIN, PRICE_STEP, type PriceRange } from './filter_price';
import './filter_price_slider.css';

export interface FilterPriceSliderProps {
  readonly values: PriceRange;
  /** Every move of a handle, with the range it would make; the owner decides whether it holds. */
  readonly onChanged: (range: PriceRange) => void;
}

const percent = (value: number) => `${((value - PRICE_MIN) / (PRICE_MAX - PRICE_MIN)) * 100}%`;

/**
 * A handle's value over it: centred in the middle of the track, and kept inside the slider at its
 * ends ("unlimited" at the top ends where its handle does, instead of running past the dialog).
 */
const above = (value: number) => ({ left: percent(value), transform: `translateX(-${percent(value)})` });

/**
 * The two-handle price slider of the marketplace filters, 0 to 100 credits in steps of 5, with the
 * value of each handle above it ("unlimited" at the top) and the range's label under it.
 */
export function FilterPriceSlider({ values, onChanged }: FilterPriceSliderProps): ReactNode {
  // The label reads the texts: it is drawn again when the language changes.
  useLocalizations();
  const { start, end } = values;
  const endLabel = end === PRICE_MAX ? 'unlimited' : String(Math.ceil(end));
  const handle = (which: 'start' | 'end', value: number, label: string) => (
    <input
      type="range"
      className={`wk-price-handle wk-price-handle--${which}`}
      min={PRICE_MIN}
      max={PRICE_MAX}
      step={PRICE_STEP}
      value={value}
      aria-label={label}
      aria-valuetext={which === 'end' ? endLabel : String(Math.ceil(value))}
      onChange={(event) => {
        const moved = Number(event.target.value);
        onChanged(which === 'start' ? { start: moved, end } : { start, end: moved });
      }}
    />
  );
  return (
    <div className="wk-price-slider" data-testid="price-slider">
      <div className="wk-price-values" aria-hidden>
        <span className="wk-price-value" style={above(start)}>
          {Math.ceil(start)}
        </span>
        <span className="wk-price-value" style={above(end)}>
          {endLabel}
        </span>
      </div>
      <div className="wk-price-track">
        <span
          className="wk-price-fill"
          style={{ left: percent(start), right: `calc(100% - ${percent(end)})` }}
        />
        {handle('start', start, labels.lowestPrice())}
        {handle('end', end, labels.highestPrice())}
      </div>
      <p className="wk-price-caption" data-testid="price-caption">
        <span>{ParseFilterPrice.parse(values.start, values.end)}</span>
        <MavoCredit size={16} />
      </p>
    </div>
  );
}

/*
 * Shows one bundle of a listing as a toggle-style button, with its count and unit above its price.
 * It keeps no state: the caller decides which bundle is selected and reacts to the tap, while the
 * unit name comes from the app's loaded catalogue.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { toRemoveTrailingZero } from '../../utils/money_format';
import { MavoCredit } from '../primitives/mavo_credit';
import { usePriceUnitName } from './price_unit';
import './service_price_button.css';

export interface ServicePriceButtonProps {
  readonly quantity: number;
  /**
   * The price of the whole bundle, printed without multiplying it by the quantity.
   */
  readonly rate: number | null | undefined;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** The listing's price unit type. */
  readonly type: string | null | undefined;
  readonly width?: number;
  readonly height?: number;
  readonly backgroundColor?: string;
}

/** One bundle of a listing: its count with the unit, and its price for the whole bundle. */
export function ServicePriceButton(props: ServicePriceButtonProps): ReactNode {
  const t = useLocalizations();
  // Undefined while the units load and null for an unknown type; either way the count stands
  // alone.
  const unit = usePriceUnitName(props.type, props.quantity);
  // A rate of 0, null or undefined all read as free, and the credit icon then goes too.
  const free = !props.rate;
  return (
    <button
      type="button"
      className="od-bundle"
      aria-pressed={props.isSelected}
      data-selected={props.isSelected || undefined}
      onClick={props.onTap}
      style={{
        width: props.width ?? 80,
        height: props.height ?? 80,
        background: props.backgroundColor ?? 'var(--card-color)',
      }}
    >
      <span className="od-bundle-count">
        <b>{props.quantity}</b>
        {unit ? ` ${unit}` : ''}
      </span>
      <span className="od-bundle-rate">
        {free ? t.free : toRemoveTrailingZero(props.rate)}
        {free ? null : <MavoCredit size={12} />}
      </span>
    </button>
  );
}

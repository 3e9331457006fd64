import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { Icon } from '../icons/icons';
import { MavoCredit } from '../primitives/mavo_credit';
import './price.css';

const keys = new WeakMap<object, string>();
let nextKey = 0;

/** A key that stays with one row object, so each row keeps its own inputs when others go. */
export function rowKey(row: object): string {
  let key = keys.get(row);
  if (key === undefined) {
    nextKey += 1;
    key = `row-${nextKey}`;
    keys.set(row, key);
  }
  return key;
}

export interface PriceMessagesProps {
  readonly showFillPriceMessage: boolean;
  readonly showPriceMessage: boolean;
  readonly priceMessage: string;
}

/** The red lines under the price rows: a missing price, then the first price rule broken. */
export function PriceMessages(props: PriceMessagesProps): ReactNode {
  return (
    <>
      {props.showFillPriceMessage ? (
        <p className="wk-price-message" role="alert">
          {tr().pleaseFillEnabledPrice}
        </p>
      ) : null}
      {props.showPriceMessage ? (
        <p className="wk-price-message" role="alert">
          {props.priceMessage}
          {props.priceMessage.includes('price') ? <MavoCredit size={12} /> : null}
        </p>
      ) : null}
    </>
  );
}

/** "Add pricing options" and the hint under it; dim and inert while no row may be added. */
export function AddPricingOptions({ active, onAdd }: { readonly active: boolean; onAdd(): void }): ReactNode {
  const t = tr();
  return (
    <>
      <button
        type="button"
        className="wk-price-add"
        aria-disabled={!active || undefined}
        data-inactive={!active || undefined}
        onClick={() => {
          if (active) onAdd();
        }}
      >
        <Icon name="add" size={20} />
        <span>{t.addPricingOptions}</span>
      </button>
      <p className="wk-price-hint">{t.setPricingOptions}</p>
    </>
  );
}

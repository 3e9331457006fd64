/*
 * Connects the create flow's price rows to the shared rows block: edits go to the CreatePriceRows
 * object, and its version notifier brings the redraw. A row's starting price is rounded, so 24.6
 * shows as "25", while a missing rate starts the field empty and a rate of 0 shows "0".
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { PriceRowsBlock } from '../../widgets/price/price_blocks';
import { useNotifierValue } from '../../widgets/value_notifier';
import type { CreatePriceRows } from './create_price_rows';

export interface CreatePriceBlockProps {
  readonly prices: CreatePriceRows;
  readonly isMerchandise: boolean;
  /** The listing's price unit. */
  readonly unitType: string | null;
  /**
   * Decided by the parent when it refuses Next; this block only shows the message under the rows.
   */
  readonly isUnitMissing: boolean;
  onUnitTypeChanged(type: string): void;
}

/** The price rows of a new service or merchandise listing: a typed price shows rounded to a whole number. */
export function CreatePriceBlock(props: CreatePriceBlockProps): ReactNode {
  const t = useLocalizations();
  const { prices } = props;
  // Rows are added, removed and edited inside the same object, so the prop never looks changed;
  // without this subscription the block would keep drawing the old rows.
  useNotifierValue(prices.version);
  return (
    <PriceRowsBlock
      prices={prices}
      isMerchandise={props.isMerchandise}
      unitType={props.unitType}
      onUnitTypeChanged={props.onUnitTypeChanged}
      initialPrice={(row) =>
        row.rate === null || row.rate === undefined ? null : String(Math.round(row.rate))
      }
      initialQuantity={(row) => prices.quantityText(row)}
      canAdd={prices.canAddBundle}
      onAdd={() => prices.addBundle()}
      onRemove={(row) => prices.remove(row)}
    >
      {props.isUnitMissing ? (
        <p className="wk-price-message" role="alert">
          {t.pleaseSelectPriceUnit}
        </p>
      ) : null}
    </PriceRowsBlock>
  );
}

import type { ReactNode } from 'react';
import { ServicePriceUnitCubit } from '../../blocs/service_price_unit/service_price_unit_cubit';
import { ServicePriceUnitLoaded } from '../../blocs/service_price_unit/states';
import { tr } from '../../l10n/app_localizations';
import type { ServicePriceUnit } from '../../models/service_price_unit';
import { useBloc, useBlocState } from '../../platform/bloc';
import { capitalize } from '../../utils/extensions';
import { ShimmerRectangle } from '../feedback/shimmer';
import { Icon } from '../icons/icons';
import { Input } from '../inputs/input';
import type { TextEditingController } from '../inputs/text_controller';
import { DecimalTextInputFormatter } from '../inputs/text_input_formatter';
import { labels } from '../labels';
import { AppDropDown } from '../menu/app_drop_down';
import { MavoCredit } from '../primitives/mavo_credit';
import '../buttons/buttons.css';
import './price.css';

/** A price takes up to four digits. */
const PRICE_DIGITS = [new DecimalTextInputFormatter(/^\d{0,4}$/)];
/** A quantity takes up to two digits and never a lone "0" ("00" and "05" pass). */
const QUANTITY_DIGITS = [new DecimalTextInputFormatter(/^(?!0$)\d{0,2}$/)];

/** A field's check: null passes; the empty text fails and shows only the field's error state. */
export type RowValidator = (text: string) => string | null;

/** The label of a bundle row's unit; fixed English texts. */
const BUNDLE_UNIT_LABELS: Record<string, string> = {
  quantity: 'Quantities',
  hour: 'Hours',
  session: 'Sessions',
  game: 'Games',
};

/** The price field of a row or of a product: digits, the credit icon, no counter, no error line. */
function PriceField(props: {
  readonly name: string;
  readonly hint: string;
  readonly initialPrice?: string | null;
  readonly controller?: TextEditingController;
  readonly validator: RowValidator;
  onSaved(text: string): void;
  onChanged(text: string): void;
}): ReactNode {
  return (
    <div className="wk-price-field">
      <Input
        accessibleName={props.name}
        hint={props.hint}
        keyboardType="number"
        maxLength={4}
        hideCounter
        inputFormatters={PRICE_DIGITS}
        initialValue={props.controller ? undefined : (props.initialPrice ?? '')}
        controller={props.controller}
        validator={props.validator}
        onSaved={props.onSaved}
        onChanged={props.onChanged}
        suffix={<MavoCredit size={20} />}
      />
    </div>
  );
}

function useUnits(): readonly ServicePriceUnit[] | null {
  const state = useBlocState(useBloc(ServicePriceUnitCubit));
  return state instanceof ServicePriceUnitLoaded ? state.units : null;
}

/** The unit of the first row: a fixed text for merchandise, else the drop-down of every unit. */
function BaseUnit(props: {
  readonly type: string | null | undefined;
  readonly isMerchandise: boolean;
  onUnitTypeChanged(type: string): void;
}): ReactNode {
  const units = useUnits();
  if (!units) return <ShimmerRectangle width={100} height={10} />;
  const selected = units.find((unit) => unit.type === (props.type ?? null)) ?? null;
  if (props.isMerchandise) return <span className="wk-price-unit">{selected?.text ?? ''}</span>;
  return (
    <div className="wk-price-unit-menu">
      <AppDropDown
        name={tr().selectUnit}
        items={units}
        selected={selected}
        itemLabel={(unit) => unit.text ?? ''}
        placeholder={tr().selectUnit}
        onChanged={(unit) => props.onUnitTypeChanged(unit.type ?? '')}
      />
    </div>
  );
}

function BundleUnit({ type }: { readonly type: string | null | undefined }): ReactNode {
  const units = useUnits();
  if (!units) return <span className="wk-price-bundle-unit" />;
  const unit = units.find((entry) => entry.type === (type ?? null));
  const text = unit ? (BUNDLE_UNIT_LABELS[unit.type ?? ''] ?? '') : tr().selectUnit;
  return <span className="wk-price-bundle-unit">{text}</span>;
}

export interface CustomInputCreditProps {
  /** The row's position; 0 is the single-unit row. */
  readonly index: number;
  readonly initialPrice?: string | null;
  readonly initialQuantity?: string | null;
  /** The listing's price unit. */
  readonly type?: string | null;
  /** Merchandise counts in quantities: its unit is not chosen. */
  readonly isMerchandise: boolean;
  readonly priceValidator: RowValidator;
  onPriceSaved(text: string): void;
  onPriceChanged(text: string): void;
  readonly quantityValidator?: RowValidator;
  onQuantityChanged?(text: string): void;
  onRemove?(): void;
  onUnitTypeChanged(type: string): void;
}

/** The inputs of one price row: "per" and the unit for the first, "for", a quantity and remove for the others. */
export function CustomInputCredit(props: CustomInputCreditProps): ReactNode {
  const t = tr();
  const base = props.index === 0;
  const priceName = base ? capitalize(t.price) : `${capitalize(t.price)} ${props.index + 1}`;
  return (
    <div className="wk-price-row" data-testid="price-row">
      <PriceField
        name={priceName}
        hint={base ? '0' : '20'}
        initialPrice={props.initialPrice}
        validator={props.priceValidator}
        onSaved={props.onPriceSaved}
        onChanged={props.onPriceChanged}
      />
      {base ? (
        <>
          <span className="wk-price-word">{t.per}</span>
          <BaseUnit
            type={props.type}
            isMerchandise={props.isMerchandise}
            onUnitTypeChanged={props.onUnitTypeChanged}
          />
        </>
      ) : (
        <>
          <span className="wk-price-word">{t.wordFor.toLowerCase()}</span>
          <div className="wk-price-quantity">
            <Input
              accessibleName={`${labels.quantity()} ${props.index + 1}`}
              hint="2"
              keyboardType="number"
              maxLength={2}
              hideCounter
              inputFormatters={QUANTITY_DIGITS}
              initialValue={props.initialQuantity ?? ''}
              validator={props.quantityValidator}
              onChanged={props.onQuantityChanged}
            />
          </div>
          <BundleUnit type={props.type} />
          <button
            type="button"
            className="wk-icon-button wk-price-remove"
            aria-label={`${labels.remove()} ${priceName}`}
            onClick={props.onRemove}
          >
            <Icon name="clear" size={20} />
          </button>
        </>
      )}
    </div>
  );
}

export interface CustomInputCreditProductProps {
  /** The price text, which the host also sets (the free box puts "0" in it). */
  readonly controller: TextEditingController;
  readonly priceValidator: RowValidator;
  onPriceSaved(text: string): void;
  onPriceChanged(text: string): void;
}

/** The one price of a digital product. */
export function CustomInputCreditProduct(props: CustomInputCreditProductProps): ReactNode {
  return (
    <PriceField
      name={capitalize(tr().price)}
      hint="0"
      controller={props.controller}
      validator={props.priceValidator}
      onSaved={props.onPriceSaved}
      onChanged={props.onPriceChanged}
    />
  );
}

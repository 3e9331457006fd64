import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { capitalize } from '../../utils/extensions';
import { MavoCredit } from '../primitives/mavo_credit';
import { appMoneyFormat, type MoneyFormat } from './money_format';
import './money.css';

/** The fee quote's calculation, with the backend's keys. */
export interface FeesTotalChargedCalcLike {
  readonly target_price?: number | null;
  readonly target_price_currency?: string | null;
  readonly target_price_with_fee?: number | null;
  readonly processing_fees_price?: number | null;
}

export interface FeeQuoteLike {
  readonly fees_total_charged_calc?: FeesTotalChargedCalcLike | null;
}

export interface TaxFeeInformationWidgetProps {
  readonly quote: FeeQuoteLike;
  /** The credit pack of the top-up. */
  readonly pack?: { readonly amount?: number | null } | null;
  readonly paymentMethod: string | null | undefined;
  /** The store's product details (its price text); null when the store is unavailable. */
  readonly productDetails?: { readonly price: string } | null;
  readonly countryCode: string;
  /** Whether the remote-configured bonus campaign runs now. */
  readonly bonusCampaign: boolean;
  /** The app's money helpers unless given others. */
  readonly money?: MoneyFormat;
}

const STORE_METHODS = new Set(['google', 'apple_store']);

/** The checkout summary of a top-up: credits, price, processing fee and total. */
export function TaxFeeInformationWidget(props: TaxFeeInformationWidgetProps): ReactNode {
  if (props.paymentMethod === null || props.paymentMethod === undefined) return null;
  const t = tr();
  const format = props.money ?? appMoneyFormat;
  const method = props.paymentMethod;
  const amount = Math.trunc(props.pack?.amount ?? 0);
  const store = STORE_METHODS.has(method);
  const calc = props.quote.fees_total_charged_calc ?? null;
  // Amounts are shown in the currency the quote is in.
  const currency = calc?.target_price_currency || format.currencyFor(method, props.countryCode);
  const money = (value: number | null | undefined) => format.format(value ?? 0, currency);
  const storePrice = props.productDetails?.price ?? 'cannot connect store';
  const fee = calc?.processing_fees_price;
  return (
    <div className="wk-fee">
      <div className="wk-fee-row">
        <span className="wk-fee-left">
          <span>{format.priceText(amount)}</span>
          <MavoCredit size={14} />
          {props.bonusCampaign && amount >= 100 ? (
            <>
              <span
                style={{ color: 'var(--brand-red)' }}
                data-testid="bonus"
              >{`+${Math.round((amount / 100) * 20)}`}</span>
              <MavoCredit size={14} />
            </>
          ) : null}
        </span>
        <span className="wk-fee-amount" data-testid="price">
          {store ? storePrice : money(calc?.target_price)}
        </span>
      </div>
      {!store && fee ? (
        <div className="wk-fee-row" data-testid="fee-row">
          <span>{t.processingFee}</span>
          <span className="wk-fee-amount">{money(fee)}</span>
        </div>
      ) : null}
      <div className="wk-fee-row" style={{ fontWeight: 800 }}>
        <span>{capitalize(t.total)}</span>
        <span className="wk-fee-amount" data-testid="total">
          {store ? storePrice : money(calc?.target_price_with_fee)}
        </span>
      </div>
    </div>
  );
}

import { defineRecord, f, type JsonValue, Real, toJsonText } from './codec';
import { convertDoubleToEmpty } from './currency_format';

/** A wallet as a history entry carries it (the wallets list has a record of its own). */
export class Wallet extends defineRecord(
  {
    id: f.text('id'),
    createdAt: f.date('createdAt'),
    updatedAt: f.date('updatedAt'),
    type: f.text('type'),
    userID: f.text('userID'),
    balance: f.double('balance'),
  },
  { equality: ['id', 'createdAt', 'updatedAt', 'type', 'userID', 'balance'] },
) {}

export class Donation extends defineRecord(
  {
    donorEmail: f.text('donorEmail'),
    donorID: f.any('donorID'),
    donorName: f.any('donorName'),
    donorMessage: f.any('donorMessage'),
  },
  { equality: ['donorEmail', 'donorID', 'donorName', 'donorMessage'] },
) {}

/** The order behind a history entry. */
export class Orders extends defineRecord(
  {
    userEmail: f.text('userEmail'),
    walletTxID: f.text('walletTxID'),
    serviceID: f.text('serviceID'),
    servicePriceID: f.text('servicePriceID'),
    quantity: f.number('quantity'),
  },
  { equality: ['userEmail', 'walletTxID', 'serviceID', 'servicePriceID', 'quantity'] },
) {}

/** Carried only: any object reads as the one empty redirect and is written as {}. */
export class Redirect extends defineRecord({}, { equality: [] }) {}

/** One part of an entry's amount as the history lists show it, left to right. */
export type PriceSegment =
  | { readonly kind: 'spacer'; readonly width: number }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'credit'; readonly size: number };

/** The theme's smallest horizontal spacer. */
const SPACER: PriceSegment = { kind: 'spacer', width: 5 };
const CREDIT_ICON_SIZE = 15;
const CREDIT = 'mavo_gold';

const nonEmpty = (text: string | null): text is string => text !== null && text.length > 0;

/**
 * An amount as a number. A number sent as text counts as that number; anything else that is not a
 * number counts as absent.
 */
function amountOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof Real) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : toJsonText(value);
}

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value)) || 0;

const datumFields = {
  /** The detail request takes it. */
  id: f.text('id'),
  createdAt: f.date('createdAt'),
  updatedAt: f.date('updatedAt'),
  walletID: f.text('walletID'),
  userID: f.text('userID'),
  userNickname: f.text('userNickname'),
  type: f.text('type'),
  orderID: f.text('orderID'),
  eventID: f.any('eventID'),
  /** The reference number shown for the entry. */
  orderNumber: f.text('orderNumber'),
  /** In credits, or in US dollars on the earnings side. */
  token: f.number('token'),
  title: f.text('title'),
  description: f.text('description'),
  packageID: f.any('packageID'),
  /** The amount paid, in `currency`. */
  price: f.any('price'),
  status: f.text('status'),
  source: f.text('source'),
  /** The payment method code; "gold" for a payment in credits. */
  paymentType: f.text('paymentType'),
  paymentMethod: f.text('payment_method'),
  /** "mavo_gold" for a payment in credits. */
  currency: f.any('currency'),
  wallet: f.record('wallet', Wallet),
  googlePurchaseToken: f.any('googlePurchaseToken'),
  appleReceiptData: f.any('appleReceiptData'),
  googleProductID: f.any('googleProductID'),
  isSync: f.flag('isSync'),
  donation: f.record('donation', Donation),
  orders: f.record('orders', Orders),
  notes: f.text('notes'),
  /** What the payment was for; the headline when present. */
  usecase: f.text('usecase'),
  redirect: f.record('redirect', Redirect),
};

type DatumField = keyof typeof datumFields;

// Two entries that differ only in the payment method's own name are the same entry.
const DATUM_EQUALITY = (Object.keys(datumFields) as DatumField[]).filter((name) => name !== 'paymentMethod');

/** One entry of the payment and earning history. */
export class Datum extends defineRecord(datumFields, { equality: DATUM_EQUALITY }) {
  titleBeautify(): string {
    if (nonEmpty(this.usecase)) return this.usecase;
    return nonEmpty(this.title) ? this.title : '';
  }

  descriptionBeautify(): string {
    if (nonEmpty(this.orderNumber)) return this.orderNumber;
    return nonEmpty(this.description) ? this.description : '';
  }

  /** The payment method to show, before the payment-name lookup. */
  get paymentText(): string {
    if (nonEmpty(this.paymentMethod)) return this.paymentMethod;
    return nonEmpty(this.paymentType) ? this.paymentType : '';
  }

  /**
   * The entry's amount as a row sized to its content: "Free" for nothing; a payment in credits as a
   * whole number with the credit icon; money with its currency and two decimals. The earnings tab
   * passes `isEarning`, which always shows the credited amount in dollars.
   */
  priceBeautify(
    texts: { readonly free: string },
    { isEarning = false }: { isEarning?: boolean } = {},
  ): readonly PriceSegment[] {
    const amount = (isEarning ? amountOf(this.token) : (amountOf(this.price) ?? amountOf(this.token))) ?? 0;
    if (amount === 0) return [SPACER, { kind: 'text', text: texts.free }];
    const inCredits =
      this.paymentType?.toLowerCase() === 'gold' ||
      (this.currency !== null && textForm(this.currency).toLowerCase() === CREDIT);
    if (!isEarning && inCredits) {
      return [
        { kind: 'text', text: String(roundHalfAwayFromZero(amount)) },
        SPACER,
        { kind: 'credit', size: CREDIT_ICON_SIZE },
      ];
    }
    const symbol = isEarning || this.currency === null ? '$' : textForm(this.currency).toUpperCase();
    return [
      SPACER,
      { kind: 'text', text: symbol },
      SPACER,
      { kind: 'text', text: convertDoubleToEmpty(amount) },
    ];
  }
}

/** The filter choices the server offers. */
export class FilterMetadata extends defineRecord(
  { paymentType: f.texts('paymentType'), usecase: f.texts('usecase') },
  { equality: ['paymentType', 'usecase'] },
) {}

/** One page of the payment and earning history; the answer is read whole, not from its "data". */
export class TransactionHistory extends defineRecord(
  {
    data: f.records('data', Datum),
    total: f.number('total'),
    filterMetadata: f.record('filterMetadata', FilterMetadata),
  },
  { equality: ['data', 'total', 'filterMetadata'] },
) {}

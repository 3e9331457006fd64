/*
 * Converts a US dollar price into another currency and adds a provider's processing fee. basePrice
 * checks the query and yields the amount and target currency, quote does the arithmetic, and
 * calcJson and feesList turn the resulting Quote into parts of the reply. The two exported
 * functions differ in who picks the provider: one takes it from the query, the other quotes each
 * eligible provider and keeps the smallest total.
 */
import { type JsonObject, real } from '../http/json';
import { requiredQuery } from '../http/paging';
import type { Query } from '../http/query';
import { queryText } from '../http/query';
import { invalidField } from './input_rules';

/** Stand-in exchange rates from US dollars. */
const RATES: Record<string, number> = {
  USD: 1,
  SGD: 1.35,
  PHP: 56,
  IDR: 16000,
  VND: 25000,
  THB: 36,
  MYR: 4.7,
};
/**
 * Amounts in these currencies are rounded to whole numbers; the rest keep two decimals.
 */
const WHOLE_UNITS = new Set(['IDR', 'VND']);

interface Provider {
  /** Processing fee in percent of the converted price. */
  percent: number;
  /** The currencies it charges in; every one when absent. */
  currencies?: readonly string[];
  /**
   * The method names a caller may ask for; without this list a requested method is refused. The
   * first entry is the one totalChargeLowest reports.
   */
  methods?: readonly string[];
}

const PROVIDERS: Record<string, Provider> = {
  STRIPE: { percent: 3.4 },
  PAYPAL: { percent: 4.4 },
  APPLE_STORE: { percent: 0 },
  WALLET_MAVO_GOLD: { percent: 0 },
  STRIPE_GRABPAY: { percent: 3.3, currencies: ['SGD', 'MYR', 'PHP'] },
  STRIPE_PAYNOW: { percent: 1.3, currencies: ['SGD'] },
  STRIPE_PROMPTPAY: { percent: 1.65, currencies: ['THB'] },
  QR_PROMPT_PAY: { percent: 1.65, currencies: ['THB'] },
  SIAMPAY: { percent: 2.0, currencies: ['THB'], methods: ['QR_PROMPTPAY'] },
  LINE_PAY: { percent: 3.0, currencies: ['THB'] },
  TRUEMONEY: { percent: 3.0, currencies: ['THB'] },
  DRAGONPAY_GCASH: { percent: 2.3, currencies: ['PHP'] },
  MIDTRANS: { percent: 2.0, currencies: ['IDR'] },
  IPAYMU: { percent: 2.5, currencies: ['IDR'] },
  XENDIT: {
    percent: 2.9,
    currencies: ['IDR'],
    methods: ['INTERNET_BANKING', 'DANA', 'OVO', 'QRIS', 'SHOPEE_PAY'],
  },
  ZALOPAY: { percent: 2.0, currencies: ['VND'], methods: ['EWALLET', 'VIET_QR', 'INTERNET_BANKING'] },
  SENANGPAY: { percent: 2.5, currencies: ['MYR'] },
};

function round(value: number, currency: string): number {
  return WHOLE_UNITS.has(currency) ? Math.round(value) : Math.round(value * 100) / 100;
}

interface Quote {
  provider: string | null;
  method: string | null;
  currency: string;
  price: number;
  targetPrice: number;
  fee: number;
  total: number;
  percent: number;
}

/**
 * Provider and currency must have been checked before, since the lookups assert that they exist.
 * The fee is taken from the already rounded converted price: 10 dollars in SGD through STRIPE give
 * 13.5, a fee of 0.459 rounded to 0.46, and a total of 13.96. Without a provider the percent and
 * the fee are 0.
 */
function quote(price: number, currency: string, provider: string | null, method: string | null): Quote {
  const percent = provider === null ? 0 : PROVIDERS[provider]!.percent;
  const targetPrice = round(price * RATES[currency]!, currency);
  const fee = round((targetPrice * percent) / 100, currency);
  return {
    provider,
    method,
    currency,
    price,
    targetPrice,
    fee,
    total: round(targetPrice + fee, currency),
    percent,
  };
}

function calcJson(q: Quote): JsonObject {
  return {
    price: real(q.price),
    price_currency: 'USD',
    target_price: real(q.targetPrice),
    target_price_currency: q.currency,
    target_price_with_fee: real(q.total),
    processing_fees_price: real(q.fee),
    processing_fees_price_currency: q.currency,
  };
}

function feesList(q: Quote): JsonObject[] {
  return [{ name: 'processing_fee', percent: real(q.percent), amount: real(q.fee), currency: q.currency }];
}

function basePrice(query: Query): { price: number; currency: string } {
  const text = requiredQuery(query, 'original_price');
  const price = Number(text);
  // The pattern shuts out signs, exponents and blanks that Number would accept; the finite check
  // catches a digit string so long that it overflows to Infinity.
  if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(price)) throw invalidField('original_price');
  if (queryText(query, 'original_price_currency') !== 'USD') throw invalidField('original_price_currency');
  const currency = requiredQuery(query, 'target_price_currency').toUpperCase();
  if (RATES[currency] === undefined) throw invalidField('target_price_currency');
  return { price, currency };
}

/** TOTAL_CHARGE_CALC: the price converted and charged through one provider (and method). */
export function totalChargeCalc(query: Query): JsonObject {
  const { price, currency } = basePrice(query);
  const provider = queryText(query, 'src_payment_provider') ?? null;
  const method = queryText(query, 'src_payment_provider_method') ?? null;
  if (provider !== null && PROVIDERS[provider] === undefined) throw invalidField('src_payment_provider');
  // A method needs a provider whose list names it. The provider check above has to come first,
  // because this line reads the provider's entry.
  if (method !== null && (provider === null || !PROVIDERS[provider]!.methods?.includes(method))) {
    throw invalidField('src_payment_provider_method');
  }
  const q = quote(price, currency, provider, method);
  return {
    fees_list: feesList(q),
    fees_total_charged_list: [{ src_payment_provider: provider, target_price_with_fee: real(q.total) }],
    fees_total_charged_calc: calcJson(q),
  };
}

/** TOTAL_CHARGE_LOWEST: the cheapest provider that charges in the currency. */
export function totalChargeLowest(query: Query): JsonObject {
  const { price, currency } = basePrice(query);
  // The two entries with a zero fee are left out, as they would otherwise win in each currency.
  const quotes = Object.entries(PROVIDERS)
    .filter(([name]) => name !== 'WALLET_MAVO_GOLD' && name !== 'APPLE_STORE')
    .filter(([, p]) => p.currencies === undefined || p.currencies.includes(currency))
    .map(([name, p]) => quote(price, currency, name, p.methods?.[0] ?? null));
  // STRIPE and PAYPAL name no currencies, so there are at least two quotes; reduce without a start
  // value would throw on an empty list. The strict comparison keeps the earlier of equals: 10
  // dollars in THB come to 365.94 through both STRIPE_PROMPTPAY and QR_PROMPT_PAY, and the one
  // listed first is reported.
  const lowest = quotes.reduce((best, q) => (q.total < best.total ? q : best));
  return {
    fees_total_charged_calc: calcJson(lowest),
    fees_list: feesList(lowest),
    fees_total_charged_list: quotes.map((q) => ({
      src_payment_provider: q.provider,
      target_price_with_fee: real(q.total),
    })),
    fees_total_charged_lowest: {
      target_price: real(lowest.targetPrice),
      target_price_with_fee: real(lowest.total),
      target_price_currency: currency,
      processing_fees_price: real(lowest.fee),
      processing_fees_price_currency: currency,
      src_payment_provider: lowest.provider,
      src_payment_provider_method: lowest.method,
    },
  };
}

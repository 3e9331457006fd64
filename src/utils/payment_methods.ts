import { ObjectKeyValue } from '../api/request/object_key_value';
/** Methods paid on a gateway's hosted page or by a wallet flow. */
export const HOSTED_PAGE_PAYMENT_TYPES: ReadonlySet<string> = new Set([
  'paypal',
  'senangpay',
  'dragonpay',
  'dragonpay_gcash',
  'omise_promptpay',
  'omise_rabbit_linepay',
  'omise_truemoney',
  'stripe_promptpay',
  'stripe_paynow',
  'ipaymu',
  'siampay',
  'zalopay_wallet',
  'zalopay_vietqr',
  'zalopay_localbank',
  'xendit_dana',
  'xendit_internet_banking',
  'xendit_ovo',
  'xendit_qris',
  'xendit_shopee_pay',
]);

/** The display name of a payment method key; the Orbilux edition drops the word "Mavo". */
export function beautifyPaymentType(key: string, isIOS: boolean): string {
  if (key === '') return 'Credit/Debit';
  const wanted = key.toLowerCase();
  const name =
    ObjectKeyValue.availablePayments.find((pair) => pair.key?.toLowerCase() === wanted)?.value ?? '';
  return isIOS ? name.replaceAll('Mavo', '') : name;
}

/** The key itself for methods paid on a hosted page or by a wallet flow; undefined for the others. */
export function getPaymentType(key: string): string | undefined {
  return HOSTED_PAGE_PAYMENT_TYPES.has(key) ? key : undefined;
}

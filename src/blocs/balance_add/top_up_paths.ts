import { ObjectKeyValue } from '../../api/request/object_key_value';
import { TopUp } from '../../api/request/wallet_requests';
import { getPaymentType, HOSTED_PAGE_PAYMENT_TYPES } from '../../utils/payment_methods';

/**
 * The codes whose payment finishes on a gateway's page (20 codes): the hosted-page methods and the
 * Indonesian gateway, which the backend knows by its method id.
 */
export const GATEWAY_PAGE_CODES: ReadonlySet<string> = new Set([...HOSTED_PAGE_PAYMENT_TYPES, 'midtrans']);

/** Of those, the pages opened in the app's own web view (13 codes); the others open outside. */
export const IN_APP_PAGE_CODES: ReadonlySet<string> = new Set([
  'stripe_promptpay',
  'stripe_paynow',
  'ipaymu',
  'xendit_dana',
  'xendit_internet_banking',
  'xendit_ovo',
  'xendit_qris',
  'xendit_shopee_pay',
  'siampay',
  'zalopay_wallet',
  'zalopay_vietqr',
  'zalopay_localbank',
  'paypal',
]);

/** The gateway page shown as a QR image. */
export const QR_PAGE_CODE = 'omise_promptpay';

export const STORE_CODES: ReadonlySet<string> = new Set(['google', 'apple_store']);

/** The card service's own QR checkouts, with the account that serves each. */
export const CARD_SERVICE_QR: Readonly<Record<string, { country: 'sg' | 'th'; payment: string }>> = {
  stripe_paynow: { country: 'sg', payment: 'stripe_paynow' },
  stripe_promptpay: { country: 'th', payment: 'stripe_promptpay' },
};

/** The backend reads this fixed text on the card, earnings and gateway paths. */
const CARD_PATH_TOKEN = '20';

/** The top-up body of the card, earnings and gateway paths for the chosen pack and method code. */
export function payBalanceRequest(
  packageId: string | null | undefined,
  code: string,
  countryCode: string | null | undefined,
): TopUp {
  const recognised = getPaymentType(code);
  const xendit = code.includes('xendit');
  return new TopUp({
    packageID: packageId ?? '',
    paymentMethodID: recognised === undefined ? code : null,
    paymentType: xendit
      ? (ObjectKeyValue.lookUp(ObjectKeyValue.mapV2Payment, code)?.toLowerCase() ?? null)
      : (recognised ?? null),
    countryCode: countryCode ?? null,
    token: CARD_PATH_TOKEN,
    xenditPaymentMethod: xendit
      ? (ObjectKeyValue.lookUp(ObjectKeyValue.mapV2PaymentMethod, code)?.toUpperCase() ?? null)
      : null,
    useEarningWallet: code === 'earnings',
  });
}

export function grabPayRequest(
  packageId: string | null | undefined,
  countryCode: string | null | undefined,
): TopUp {
  return new TopUp({
    packageID: packageId ?? '',
    paymentType: 'grabpay',
    countryCode: countryCode ?? null,
    useEarningWallet: false,
  });
}

export function manualGCashRequest(packageId: string | null | undefined, code: string): TopUp {
  return new TopUp({
    packageID: packageId ?? null,
    paymentType: code,
    countryCode: 'PH',
    useEarningWallet: false,
  });
}

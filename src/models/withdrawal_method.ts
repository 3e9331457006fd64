import { defineEnum, defineRecord, f, type MemberOf } from './codec';

const METHOD_NAMES = [
  'paypal',
  'gcash',
  'touch_n_go',
  'bca',
  'bni',
  'mandiri',
  'gopay',
  'paynow',
  'senangpay',
  'omise_promptpay',
  'bdo',
  'bpi',
  'union',
  'metro',
  'paymaya',
  'maybank',
  'hong_leong_bank',
  'bank_islam',
  'cimb_bank',
  'citibank',
  'ambank',
  'bank_rakyat',
  'uob',
  'bsn',
  'hsbc_bank',
  'standard_chartered_bank',
  'rhb_bank',
  'public_bank',
  'ocbc_bank',
  'affin_bank',
  'alliance_bank',
  'bri',
  'ovo',
  'dana',
  'zalopay',
  'unknown',
] as const;

type MethodName = (typeof METHOD_NAMES)[number];

/** The payout methods; `unknown` stands for one this catalogue does not know. */
export const WithdrawalMethodEnum = defineEnum(
  'WithdrawalMethodEnum',
  Object.fromEntries(METHOD_NAMES.map((name) => [name, name])) as { [N in MethodName]: N },
);
export type WithdrawalMethodEnum = MemberOf<typeof WithdrawalMethodEnum>;

/** One row of the payout-method catalogue; `value`, `email` and `accountName` are filled in by the forms. */
export class WithdrawalMethod extends defineRecord({
  method: f.enumeration('method', WithdrawalMethodEnum, { required: true }),
  countryId: f.text('countryId'),
  description: f.text('description'),
  note: f.text('note'),
  name: f.text('name'),
  assetImage: f.text('assetImage'),
  value: f.text('value'),
  hintText: f.text('hintText'),
  email: f.text('email'),
  accountName: f.text('accountName'),
}) {}

/** The hint of the PayPal row: a sample address, not a real one. */
export const PAYPAL_HINT_EMAIL = 'yourname@example.com';

type Row = [
  method: MethodName,
  countryId: string | null,
  name: string,
  asset: string,
  description: (texts: WithdrawalTexts) => string,
  hint: string,
];

/** The catalogue's texts in the app's current language. */
export interface WithdrawalTexts {
  readonly bankDesc: string;
  readonly accountNumber: ((name: string) => string) | string;
  readonly payPalDesc: string;
  readonly payPalNote: string;
  readonly gCashDesc: string;
  readonly payNowPhoneNumber: string;
  readonly goPayDesc: string;
  readonly bcaDesc: string;
  readonly bniDesc: string;
  readonly mandiriDesc: string;
  readonly briDesc: string;
  readonly OvoDesc: string;
  readonly danaDesc: string;
  readonly duitNowDesc: string;
  readonly senangPayDesc: string;
  readonly promptPayDesc2: string;
}

// Message texts are looked up when the catalogue is built, so a new copy follows the current language.
const bank = (t: WithdrawalTexts) => t.bankDesc;
const accountNumber = (name: string) => (t: WithdrawalTexts) =>
  typeof t.accountNumber === 'function' ? t.accountNumber(name) : t.accountNumber;
const SHORT = '1234 123 123';
const PHONE = '123 456 7890';
const ACCOUNT = 'Account number';
const w = (file: string) => `images/withdrawal/${file}`;
const p = (file: string) => `images/payment/${file}`;

const ROWS: readonly Row[] = [
  ['paypal', null, 'Paypal', w('paypal.png'), (t) => t.payPalDesc, PAYPAL_HINT_EMAIL],
  ['gcash', 'ph', 'GCash', w('gcash.png'), (t) => t.gCashDesc, PHONE],
  ['paynow', 'sg', 'PayNow', w('paynow.png'), (t) => t.payNowPhoneNumber, PHONE],
  ['gopay', 'id', 'Gopay', w('gopay.png'), (t) => t.goPayDesc, PHONE],
  ['bca', 'id', 'Bank BCA', w('bca.png'), (t) => t.bcaDesc, SHORT],
  ['bni', 'id', 'Bank BNI', w('bni.png'), (t) => t.bniDesc, SHORT],
  ['mandiri', 'id', 'Bank Mandiri', w('mandiri.png'), (t) => t.mandiriDesc, SHORT],
  ['bri', 'id', 'Bank Bri', w('bri.png'), (t) => t.briDesc, SHORT],
  ['ovo', 'id', 'OVO', w('ovo.png'), (t) => t.OvoDesc, SHORT],
  ['dana', 'id', 'Dana', w('dana.jpg'), (t) => t.danaDesc, SHORT],
  ['touch_n_go', 'my', 'Touch & Go / Duitnow', w('touch_n_go.png'), (t) => t.duitNowDesc, '123456789011'],
  ['senangpay', 'my', 'SenangPay', p('senangpay.png'), (t) => t.senangPayDesc, SHORT],
  ['maybank', 'my', 'Maybank', w('maybank.png'), bank, SHORT],
  ['hong_leong_bank', 'my', 'Hong Leong Bank', w('hong_leong_bank.png'), bank, ACCOUNT],
  ['bank_islam', 'my', 'Bank Islam', w('bank_islam.png'), bank, ACCOUNT],
  ['cimb_bank', 'my', 'CIMB Bank', w('cimb_bank.png'), bank, ACCOUNT],
  ['citibank', 'my', 'Citibank', w('citibank.png'), bank, ACCOUNT],
  ['ambank', 'my', 'Ambank', w('ambank.png'), bank, ACCOUNT],
  ['bank_rakyat', 'my', 'Bank Rakyat', w('bank_rakyat.png'), bank, ACCOUNT],
  ['uob', 'my', 'UOB', w('uob.png'), bank, ACCOUNT],
  ['bsn', 'my', 'BSN', w('bsn.png'), bank, ACCOUNT],
  ['hsbc_bank', 'my', 'HSBC Bank', w('hsbc_bank.png'), bank, ACCOUNT],
  [
    'standard_chartered_bank',
    'my',
    'Standard Chartered Bank',
    w('standard_chartered_bank.png'),
    bank,
    ACCOUNT,
  ],
  ['rhb_bank', 'my', 'RHB Bank', w('rhb_bank.png'), bank, ACCOUNT],
  ['public_bank', 'my', 'Public Bank', w('public_bank.png'), bank, ACCOUNT],
  ['ocbc_bank', 'my', 'OCBC Bank', w('ocbc_bank.png'), bank, ACCOUNT],
  ['affin_bank', 'my', 'Affin Bank', w('affin_bank.png'), bank, ACCOUNT],
  ['alliance_bank', 'my', 'Alliance Bank', w('alliance_bank.jpg'), bank, ACCOUNT],
  ['omise_promptpay', 'th', 'PromptPay', p('prompt.png'), (t) => t.promptPayDesc2, SHORT],
  ['bdo', 'ph', 'BDO', p('bdo.png'), accountNumber('BDO'), SHORT],
  ['bpi', 'ph', 'BPI', p('bpi.png'), accountNumber('BPI'), SHORT],
  ['union', 'ph', 'Union Bank', p('union.png'), accountNumber('Union Bank'), SHORT],
  ['metro', 'ph', 'Metro Bank', p('metro.png'), accountNumber('Metro Bank'), SHORT],
  ['paymaya', 'ph', 'PayMaya', p('payMaya.png'), accountNumber('PayMaya'), SHORT],
  ['zalopay', 'vn', 'ZaloPay', w('zalopay.png'), accountNumber('Zalopay'), SHORT],
];

/** The payout method's name in the catalogue; empty for one the catalogue lacks (`unknown`). */
export function methodName(method: WithdrawalMethodEnum): string {
  return ROWS.find(([name]) => name === method.name)?.[2] ?? '';
}

/** The country a payout method is offered in, in lower case; none for PayPal and `unknown`. */
export function methodCountry(method: WithdrawalMethodEnum): string | null {
  return ROWS.find(([name]) => name === method.name)?.[1] ?? null;
}

/**
 * The payout-method catalogue, one row per method but `unknown`. Every call builds new rows in the
 * current language, so what one withdrawal page types into its rows never reaches another reader.
 */
export function availableMethods(texts: WithdrawalTexts): WithdrawalMethod[] {
  return ROWS.map(
    ([method, countryId, name, assetImage, description, hintText]) =>
      new WithdrawalMethod({
        method: WithdrawalMethodEnum[method],
        countryId,
        description: description(texts),
        note: method === 'paypal' ? texts.payPalNote : null,
        name,
        assetImage,
        hintText,
      }),
  );
}

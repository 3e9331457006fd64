/*
 * Turns a payment method code into what its row on the add-credits page should draw. The function
 * keeps no state: the translated texts and the earnings balance are passed in, one switch picks
 * the case, and small helpers shape the result. The kind field tells the possible results apart.
 */
import type { StringResources } from '../../l10n/string_resources';
import { capitalize } from '../../utils/extensions';
import { convertDoubleToUSD } from '../../utils/money_format';

/** The picture of a method: an asset under "images/payment/", or one of the icon font's glyphs. */
export type MethodPicture = { readonly asset: string } | { readonly glyph: 'bank' | 'wallet' } | null;

/**
 * Only the "method" kind has a picture and a label, so check kind before reading either.
 */
export type MethodTile =
  | { readonly kind: 'method'; readonly picture: MethodPicture; readonly label: string }
  | { readonly kind: 'add' }
  | { readonly kind: 'empty' };

/**
 * For example, "gcash.png" becomes "images/payment/gcash.png". Nothing here checks that such a
 * picture exists.
 */
const asset = (name: string): MethodPicture => ({ asset: `images/payment/${name}` });
const BANK: MethodPicture = { glyph: 'bank' };
const WALLET: MethodPicture = { glyph: 'wallet' };

/**
 * The tile of a default method code on the add-credits page (codes compared lower-cased). An
 * unknown code shows the add row; "apple" an empty tile.
 */
export function methodTile(code: string, t: StringResources, earningsBalance: number | null): MethodTile {
  // The brand follows the translated words, so the word order is the same in every language.
  const payWith = (name: string) => `${t.payWith} ${name}`;
  const method = (picture: MethodPicture, label: string): MethodTile => ({ kind: 'method', picture, label });
  // The code is lower-cased before the comparison, so a case label with a capital letter would
  // never match.
  switch (code.toLowerCase()) {
    case 'paypal':
      return method(asset('paypal_logo.png'), payWith('Paypal'));
    case 'senangpay':
      return method(BANK, 'FPX / Touch n Go / ShopeePay / Boost');
    case 'dragonpay':
      return method(BANK, t.onlineBanking);
    // Both codes are GCash to the member and share one tile, while plain "dragonpay" above is
    // online banking.
    case 'dragonpay_gcash':
    case 'manual':
      return method(asset('gcash.png'), payWith('GCash'));
    case 'omise_promptpay':
    case 'stripe_promptpay':
      return method(asset('prompt.png'), t.promptPay);
    case 'siampay':
      return method(asset('siampay.jpg'), t.siamPay);
    case 'zalopay_wallet':
      return method(asset('zalopay_wallet.png'), t.zalopay_wallet);
    case 'zalopay_localbank':
      return method(BANK, t.zalopay_localbankNew);
    case 'zalopay_vietqr':
      return method(asset('zalopay_vietqr.png'), t.zalopay_vietqr);
    case 'omise_rabbit_linepay':
      return method(asset('rabbit.png'), t.rabbitLine);
    case 'omise_truemoney':
      return method(asset('true.png'), t.trueMoney);
    case 'midtrans':
      return method(BANK, t.gopay);
    case 'ipaymu':
      return method(BANK, t.ipaymuText);
    case 'xendit_dana':
      return method(asset('dana.jpg'), t.dana);
    case 'xendit_internet_banking':
      return method(BANK, t.xenditText);
    case 'xendit_ovo':
      return method(asset('ovo.png'), t.ovo);
    case 'xendit_qris':
      return method(asset('qr.jpg'), t.qris);
    case 'xendit_shopee_pay':
      return method(asset('shopee.png'), t.shopeePay);
    case 'google':
      return method(asset('google-play-logo.png'), payWith('Google Play'));
    case 'apple_store':
      return method(asset('apple.png'), payWith('Apple In App Purchase'));
    case 'earnings':
      // Shown only while the wallets are loaded.
      if (earningsBalance === null) return { kind: 'empty' };
      // A balance of 0 reaches this line and is shown as an amount; only null hides the tile.
      return method(WALLET, `${capitalize(t.earningsWallet)} (${convertDoubleToUSD(earningsBalance)})`);
    case 'stripe_paynow':
      return method(WALLET, payWith('PayNow'));
    case 'grabpay':
      return method(asset('grabPay.png'), payWith('GrabPay'));
    // Not the same as "apple_store", which has a visible tile.
    case 'apple':
      return { kind: 'empty' };
    default:
      // Plain "stripe" has no case of its own, so it ends here too and shows the add row.
      return { kind: 'add' };
  }
}

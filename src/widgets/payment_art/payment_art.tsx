/*
 * Turns the asset paths of payment methods and card brands into bundled SVG drawings and renders
 * them as images. PaymentPicture asks paymentArt for the drawing, which tries the exact path first
 * and then falls back to a plain card for paths in the card folders. A path outside those folders
 * and the table has no drawing, and the component then renders nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import appleStore from './art/apple_store.svg';
import cardAmex from './art/card_amex.svg';
import cardCartes from './art/card_cartes.svg';
import cardDiners from './art/card_diners.svg';
import cardDiscover from './art/card_discover.svg';
import cardGeneric from './art/card_generic.svg';
import cardJcb from './art/card_jcb.svg';
import cardMastercard from './art/card_mastercard.svg';
import cardUnionpay from './art/card_unionpay.svg';
import cardVisa from './art/card_visa.svg';
import dana from './art/dana.svg';
import gcash from './art/gcash.svg';
import googlePlay from './art/google_play.svg';
import grabpay from './art/grabpay.svg';
import ovo from './art/ovo.svg';
import paynow from './art/paynow.svg';
import paypal from './art/paypal.svg';
import preferred from './art/preferred.svg';
import promptpay from './art/promptpay.svg';
import qris from './art/qris.svg';
import rabbitLinepay from './art/rabbit_linepay.svg';
import securePayment from './art/secure_payment.svg';
import shopeepay from './art/shopeepay.svg';
import siampay from './art/siampay.svg';
import truemoney from './art/truemoney.svg';
import zalopayVietqr from './art/zalopay_vietqr.svg';
import zalopayWallet from './art/zalopay_wallet.svg';
import './payment_art.css';

/**
 * The app's own drawings of the payment methods, the card brands, the card service's badge and the
 * preferred mark, by the asset path the payment tables name them with.
 */
const ART: Readonly<Record<string, string>> = {
  'images/payment/paypal_logo.png': paypal,
  'images/payment/gcash.png': gcash,
  'images/payment/prompt.png': promptpay,
  'images/payment/siampay.jpg': siampay,
  'images/payment/zalopay_wallet.png': zalopayWallet,
  'images/payment/zalopay_vietqr.png': zalopayVietqr,
  'images/payment/rabbit.png': rabbitLinepay,
  'images/payment/true.png': truemoney,
  'images/payment/dana.jpg': dana,
  'images/payment/ovo.png': ovo,
  'images/payment/qr.jpg': qris,
  'images/payment/shopee.png': shopeepay,
  'images/payment/google-play-logo.png': googlePlay,
  'images/payment/apple.png': appleStore,
  'images/payment/grabPay.png': grabpay,
  'images/payment/wallet-money.png': paynow,
  'images/payment/stripe.png': securePayment,
  'images/preferred.svg': preferred,
  'images/payment/VISA.png': cardVisa,
  'images/payment/Mastercard.png': cardMastercard,
  'images/payment/UnionPay.png': cardUnionpay,
  'images/payment/Discover.png': cardDiscover,
  'images/payment/DinersClub.png': cardDiners,
  'images/payment/CartestBancaires.png': cardCartes,
  'images/payment/Amex.png': cardAmex,
  'images/cc_logo/visa.png': cardVisa,
  'images/cc_logo/master.png': cardMastercard,
  'images/cc_logo/union.png': cardUnionpay,
  'images/cc_logo/discover.png': cardDiscover,
  'images/cc_logo/jcb.png': cardJcb,
  'images/cc_logo/amex.png': cardAmex,
};

/** A card brand without a drawing of its own shows the plain card. */
const CARD_FOLDERS = ['images/payment/', 'images/cc_logo/'];

/** The drawing of an asset path, or null when the app has none for it. */
export function paymentArt(asset: string | null | undefined): string | null {
  // Null, undefined and the empty string all count as no picture.
  if (!asset) return null;
  // Keys match exactly, including case and folder. 'images/cc_logo/jcb.png' has its own drawing,
  // while 'images/payment/JCB.png' is not in the table and gets the plain card through its folder.
  // The fallback covers everything under these folders, not just cards, so a new payment method
  // needs its own entry to avoid showing a card.
  return ART[asset] ?? (CARD_FOLDERS.some((folder) => asset.startsWith(folder)) ? cardGeneric : null);
}

export interface PaymentPictureProps {
  readonly asset: string | null | undefined;
  /** The picture's accessible name; decorative without one. */
  readonly label?: string;
  /**
   * Width and height default separately, to 50 and 30. Pass both to keep 5:3, such as 80 and 48; a
   * width of 100 alone would give 100 by 30.
   */
  readonly width?: number;
  readonly height?: number;
  /**
   * Goes inline on the image, so a width or height set here wins over the two size attributes.
   */
  readonly style?: CSSProperties;
}

/** A payment picture at 5:3. */
export function PaymentPicture({
  asset,
  label,
  width = 50,
  height = 30,
  style,
}: PaymentPictureProps): ReactNode {
  const src = paymentArt(asset);
  if (!src) return null;
  // Without a label, or with an empty one, the image gets an empty alt and is hidden from
  // assistive technology. data-asset keeps the requested path, which tells apart brands that share
  // the plain card.
  return (
    <img
      className="pay-art"
      src={src}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      width={width}
      height={height}
      data-asset={asset ?? undefined}
      style={style}
    />
  );
}

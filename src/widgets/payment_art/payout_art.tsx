/*
 * Renders the logo of a payout method from a table of bundled SVG drawings keyed by asset path.
 * Unlike the payment pictures, the lookup has no fallback: a path is either in the table or
 * nothing is rendered. The table is separate from the one for payments, so the same path can give
 * different results in the two, and a method used for both needs an entry in each.
 */
import type { ReactNode } from 'react';
import promptPay from './art/promptpay.svg';
import affinBank from './payout/affin_bank.svg';
import allianceBank from './payout/alliance_bank.svg';
import ambank from './payout/ambank.svg';
import bankIslam from './payout/bank_islam.svg';
import bankRakyat from './payout/bank_rakyat.svg';
import bca from './payout/bca.svg';
import bdo from './payout/bdo.svg';
import bni from './payout/bni.svg';
import bpi from './payout/bpi.svg';
import bri from './payout/bri.svg';
import bsn from './payout/bsn.svg';
import cimbBank from './payout/cimb_bank.svg';
import citibank from './payout/citibank.svg';
import dana from './payout/dana.svg';
import gcash from './payout/gcash.svg';
import gopay from './payout/gopay.svg';
import hongLeongBank from './payout/hong_leong_bank.svg';
import hsbcBank from './payout/hsbc_bank.svg';
import mandiri from './payout/mandiri.svg';
import maybank from './payout/maybank.svg';
import metro from './payout/metro.svg';
import ocbcBank from './payout/ocbc_bank.svg';
import ovo from './payout/ovo.svg';
import paymaya from './payout/paymaya.svg';
import paynow from './payout/paynow.svg';
import paypal from './payout/paypal.svg';
import publicBank from './payout/public_bank.svg';
import rhbBank from './payout/rhb_bank.svg';
import senangpay from './payout/senangpay.svg';
import standardCharteredBank from './payout/standard_chartered_bank.svg';
import touchNGo from './payout/touch_n_go.svg';
import union from './payout/union.svg';
import uob from './payout/uob.svg';
import zalopay from './payout/zalopay.svg';
import './payment_art.css';

/** The app's own drawings of the payout methods, by the asset path of the payout table. */
const ART: Readonly<Record<string, string>> = {
  'images/withdrawal/paypal.png': paypal,
  'images/withdrawal/gcash.png': gcash,
  'images/withdrawal/paynow.png': paynow,
  'images/withdrawal/gopay.png': gopay,
  'images/withdrawal/bca.png': bca,
  'images/withdrawal/bni.png': bni,
  'images/withdrawal/mandiri.png': mandiri,
  'images/withdrawal/bri.png': bri,
  'images/withdrawal/ovo.png': ovo,
  'images/withdrawal/dana.jpg': dana,
  'images/withdrawal/touch_n_go.png': touchNGo,
  'images/payment/senangpay.png': senangpay,
  'images/withdrawal/maybank.png': maybank,
  'images/withdrawal/hong_leong_bank.png': hongLeongBank,
  'images/withdrawal/bank_islam.png': bankIslam,
  'images/withdrawal/cimb_bank.png': cimbBank,
  'images/withdrawal/citibank.png': citibank,
  'images/withdrawal/ambank.png': ambank,
  'images/withdrawal/bank_rakyat.png': bankRakyat,
  'images/withdrawal/uob.png': uob,
  'images/withdrawal/bsn.png': bsn,
  'images/withdrawal/hsbc_bank.png': hsbcBank,
  'images/withdrawal/standard_chartered_bank.png': standardCharteredBank,
  'images/withdrawal/rhb_bank.png': rhbBank,
  'images/withdrawal/public_bank.png': publicBank,
  'images/withdrawal/ocbc_bank.png': ocbcBank,
  'images/withdrawal/affin_bank.png': affinBank,
  'images/withdrawal/alliance_bank.jpg': allianceBank,
  'images/payment/bdo.png': bdo,
  'images/payment/bpi.png': bpi,
  'images/payment/union.png': union,
  'images/payment/metro.png': metro,
  'images/payment/payMaya.png': paymaya,
  'images/withdrawal/zalopay.png': zalopay,
  'images/payment/prompt.png': promptPay,
};

/** A payout method's logo at 5:3; nothing for a path the app has no drawing of. */
export function PayoutPicture({
  asset,
  width = 40,
  height = 24,
}: {
  /**
   * Matched exactly, extension included: most keys end in .png, but 'images/withdrawal/dana.jpg'
   * and 'images/withdrawal/alliance_bank.jpg' do not.
   */
  readonly asset: string | null | undefined;
  /**
   * The defaults of 40 and 24 make 5:3. Each applies on its own, so a caller changing one should
   * change the other to match, for example 60 and 36.
   */
  readonly width?: number;
  readonly height?: number;
}): ReactNode {
  // Some keys lie under 'images/payment/' and still belong to this table. 'images/payment/bdo.png'
  // finds its logo here, while paymentArt would answer the same path with its plain card.
  const src = asset ? ART[asset] : undefined;
  // Covers both a missing asset and an unknown path; no space is held for the logo, so the layout
  // around it must cope without it.
  if (!src) return null;
  // Always decorative, with an empty alt and no label to pass in, so the method's name has to
  // appear as text beside it.
  return (
    <img
      className="pay-art"
      src={src}
      alt=""
      aria-hidden
      width={width}
      height={height}
      data-asset={asset ?? undefined}
    />
  );
}

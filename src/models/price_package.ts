import { defineRecord, f } from './codec';

/** The phone store's product of a credit pack, as the store describes it. */
export interface StoreProductDetails {
  readonly id: string;
  readonly title?: string;
  /** The localised price text. */
  readonly price: string;
  /** The price as a number, in `currencyCode`. */
  readonly rawPrice: number;
  readonly currencyCode: string;
}

/** One credit pack for sale. */
export class PricePackage extends defineRecord({
  /** Percentage off. */
  discount: f.integer('discount'),
  /** Sent with the top-up. */
  id: f.text('id'),
  /** In US dollars. */
  price: f.number('price'),
  /** Credit units in the pack. */
  amount: f.integer('amount', { required: true }),
  /** The pack's product id at the phone stores. */
  storeProductID: f.text('storeProductID', { required: true }),
  /** Address of the payment QR image of the manual top-up. */
  qrCode: f.text('qrCode'),
}) {
  /** The store's product of this pack when the store offers it; never read from or written to JSON. */
  productDetails: StoreProductDetails | null = null;

  /** A copy of the pack with the store's product (or none). */
  withProductDetails(details: StoreProductDetails | null): PricePackage {
    const copy = this.copy({});
    copy.productDetails = details;
    return copy;
  }
}

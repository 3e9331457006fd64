import { defineRecord, f } from './codec';
import { PricePackage } from './price_package';
import { FeeAndTaxes } from './v2_payments/fee_and_taxes';

/** The top-up's current choice: pack, payment method and fee quote. */
export class AddBalance extends defineRecord({
  package: f.record('package', PricePackage),
  /** A top-up method code ("google", "apple_store", "manual", …) or the id of a saved card. */
  paymentMethodId: f.text('paymentMethodId'),
  feeAndTaxes: f.record('feeAndTaxes', FeeAndTaxes),
}) {}

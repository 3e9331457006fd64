import { defineRecord, f } from '../../models/codec';

/** Body of setting the default saved card; the empty text clears the default. */
export class SetDefaultPaymentMethod extends defineRecord({
  defaultPaymentMethod: f.text('defaultPaymentMethod'),
  countryCode: f.text('countryCode'),
}) {}

import { defineRecord, f } from '../codec';

/** A card's billing address; every field has a value, so all six keys are always written. */
export class Address extends defineRecord({
  city: f.text('city', { default: '' }),
  country: f.text('country', { default: 'US' }),
  line1: f.text('line1', { default: '' }),
  line2: f.text('line2', { default: '' }),
  postalCode: f.text('postal_code', { default: '' }),
  state: f.text('state', { default: '' }),
}) {}

import { defineRecord, f } from './codec';

const donorFields = {
  donorEmail: f.text('donorEmail'),
  donorName: f.text('donorName'),
  userId: f.text('userId'),
  donorMessage: f.text('donorMessage'),
  quantity: f.integer('quantity'),
  paymentType: f.text('paymentType'),
  paymentMethodId: f.text('paymentMethodId'),
  countryCode: f.text('countryCode'),
};

const PROPS = Object.keys(donorFields) as (keyof typeof donorFields)[];

// The stream-alert test shows a made-up donor, never a real member.
const SAMPLE_DONATION = {
  donorEmail: 'donor@example.com',
  donorName: 'Sample Donor',
  donorMessage: 'Happy streaming!',
  quantity: 1,
  paymentType: 'paypal',
  countryCode: 'PH',
};

let sample: DonorModel | undefined;

/** A donation body; the stream-alert test sends `donorModelTest`. */
export class DonorModel extends defineRecord(donorFields, { equality: PROPS }) {
  /** The one sample donation of the stream-alert test, read once at first use. */
  static get donorModelTest(): DonorModel {
    sample ??= DonorModel.fromJson(SAMPLE_DONATION);
    return sample;
  }
}

import { defineEnum, type MemberOf } from '../../models/codec';

/** The card service's QR payments that finish in the checkout page's script. */
export const SupportedPayment = defineEnum('SupportedPayment', {
  stripe_paynow: 'stripe_paynow',
  stripe_promptpay: 'stripe_promptpay',
});
export type SupportedPayment = MemberOf<typeof SupportedPayment>;

/** The card service's holder; the credit top-up obtains it and uses nothing of it. */
export class StripeRepository {}

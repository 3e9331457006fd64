/** The publishable keys of the card service's three accounts, for the running flavour. */
export interface CardServiceKeys {
  readonly stripePublishableKey: string;
  readonly malaysianStripePublishableKey: string;
  readonly thaiStripePublishableKey: string;
}

/** The key of the account that serves the country: Malaysia, Thailand, or the default account. */
export function publishableKeyFor(keys: CardServiceKeys, countryCode: string | null | undefined): string {
  switch (countryCode?.toUpperCase()) {
    case 'MY':
      return keys.malaysianStripePublishableKey;
    case 'TH':
      return keys.thaiStripePublishableKey;
    default:
      return keys.stripePublishableKey;
  }
}

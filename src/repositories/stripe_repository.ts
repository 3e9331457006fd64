/** The card service's holder; the credit top-up obtains it and uses nothing of it. */
export class StripeRepository {
  private static _instance: StripeRepository | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (StripeRepository._instance) return StripeRepository._instance;
    StripeRepository._instance = this;
  }
}

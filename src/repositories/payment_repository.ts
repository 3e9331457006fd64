import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { PaymentApiProvider } from '../api/providers/payment_api_provider';
import { _PaymentApiProvider } from '../api/providers/payment_api_provider';
import type { SetDefaultPaymentMethod } from '../api/request/payment_requests';
import type { EphKey } from '../api/response/eph_key';
import type { MavoPaymentMethod } from '../models/stripe/mavo_payment_method';
import type { StripeUser } from '../models/stripe/stripe_user';

/**
 * The member's customer accounts at the card service, held by the backend per country account
 * ("SG" unless the caller names one). Keeps nothing; the ephemeral keys go to the card kit only.
 */
export class PaymentRepository {
  private readonly provider: PaymentApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<PaymentApiProvider>(backend.http, (http) =>
      Promise.resolve(new _PaymentApiProvider(http, `${backend.endpoints.baseUrl}/payments/stripe/accounts`)),
    );
  }

  /** The account; its "stripeAccountID" is empty while the member has no customer there. */
  stripeUser(countryCode?: string | null): Promise<StripeUser> {
    return this.provider.getStripeUser(countryCode);
  }

  createStripeCustomer(countryCode?: string | null): Promise<void> {
    return this.provider.createCustomer(countryCode);
  }

  paymentMethods(countryCode?: string | null): Promise<MavoPaymentMethod[]> {
    return this.provider.getPaymentMethods(countryCode);
  }

  updateDefaultPayment(request: SetDefaultPaymentMethod, countryCode?: string | null): Promise<StripeUser> {
    return this.provider.updateDefaultPayment(request, countryCode);
  }

  /** A key for the card kit's customer context, for the kit's API version. */
  ephemeralKey(stripeVersion: string, countryCode?: string | null): Promise<EphKey> {
    return this.provider.getEphemeralKey(stripeVersion, countryCode);
  }
}

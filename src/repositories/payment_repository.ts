import { F } from '../flavors';
import type { MavoPaymentMethod } from '../models/stripe/mavo_payment_method';
import type { StripeUser } from '../models/stripe/stripe_user';
import { Api } from '../services/api/api';
import { _PaymentApiProvider, type PaymentApiProvider } from '../services/api/providers/payment_api_provider';
import type { SetDefaultPaymentMethod } from '../services/api/request/payment_requests';
import type { EphKey } from '../services/api/response/eph_key';

/**
 * The member's customer accounts at the card service, held by the backend per country account
 * ("SG" unless the caller names one). Keeps nothing; the ephemeral keys go to the card kit only.
 */
export class PaymentRepository {
  private static _instance: PaymentRepository | null = null;
  private static _provider: PaymentApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (PaymentRepository._instance) return PaymentRepository._instance;
    PaymentRepository._instance = this;
  }

  private static get provider(): PaymentApiProvider {
    PaymentRepository._provider ??= new _PaymentApiProvider(
      Api.client,
      `${F.baseUrl}/payments/stripe/accounts`,
    );
    return PaymentRepository._provider;
  }

  /** The account; its "stripeAccountID" is empty while the member has no customer there. */
  stripeUser(countryCode?: string | null): Promise<StripeUser> {
    return PaymentRepository.provider.getStripeUser(countryCode);
  }

  createStripeCustomer(countryCode?: string | null): Promise<void> {
    return PaymentRepository.provider.createCustomer(countryCode);
  }

  paymentMethods(countryCode?: string | null): Promise<MavoPaymentMethod[]> {
    return PaymentRepository.provider.getPaymentMethods(countryCode);
  }

  updateDefaultPayment(request: SetDefaultPaymentMethod, countryCode?: string | null): Promise<StripeUser> {
    return PaymentRepository.provider.updateDefaultPayment(request, countryCode);
  }

  /** A key for the card kit's customer context, for the kit's API version. */
  ephemeralKey(stripeVersion: string, countryCode?: string | null): Promise<EphKey> {
    return PaymentRepository.provider.getEphemeralKey(stripeVersion, countryCode);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    PaymentRepository._instance = null;
    PaymentRepository._provider = null;
  }
}

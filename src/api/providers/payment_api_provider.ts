import { MavoPaymentMethod } from '../../models/stripe/mavo_payment_method';
import { StripeUser } from '../../models/stripe/stripe_user';
import { results } from '../provider_call';
import type { SetDefaultPaymentMethod } from '../request/payment_requests';
import { EphKey } from '../response/eph_key';
import { RestProvider } from './rest_provider';

/** The card-service country account a call addresses when the caller names none. */
export const DEFAULT_CARD_COUNTRY = 'SG';

/** The member's card-service customer accounts; every call names the country account. */
export interface PaymentApiProvider {
  getStripeUser(countryCode?: string | null): Promise<StripeUser>;
  createCustomer(countryCode?: string | null): Promise<void>;
  getPaymentMethods(countryCode?: string | null): Promise<MavoPaymentMethod[]>;
  updateDefaultPayment(request: SetDefaultPaymentMethod, countryCode?: string | null): Promise<StripeUser>;
  getEphemeralKey(stripeVersion: string, countryCode?: string | null): Promise<EphKey>;
}

const stripeUser = results.record((json) => StripeUser.fromJson(json));

/** The card accounts provider on the shared client; the base is API version 1 + "/payments/stripe/accounts". */
export class _PaymentApiProvider extends RestProvider implements PaymentApiProvider {
  getStripeUser(countryCode?: string | null): Promise<StripeUser> {
    return this.send({ method: 'GET', path: '/me', query: country(countryCode), result: stripeUser });
  }

  createCustomer(countryCode?: string | null): Promise<void> {
    return this.send({ method: 'POST', path: '/', query: country(countryCode), result: results.nothing });
  }

  getPaymentMethods(countryCode?: string | null): Promise<MavoPaymentMethod[]> {
    return this.send({
      method: 'GET',
      path: '/me/payment-methods',
      query: country(countryCode),
      result: results.list((json) => MavoPaymentMethod.fromJson(json)),
    });
  }

  updateDefaultPayment(request: SetDefaultPaymentMethod, countryCode?: string | null): Promise<StripeUser> {
    return this.send({
      method: 'PATCH',
      path: '/me',
      query: country(countryCode),
      body: request.toJson(),
      result: stripeUser,
    });
  }

  getEphemeralKey(stripeVersion: string, countryCode?: string | null): Promise<EphKey> {
    return this.send({
      method: 'GET',
      path: '/me/ephemeral-key',
      query: { stripeVersion, ...country(countryCode) },
      result: results.record((json) => EphKey.fromJson(json)),
    });
  }
}

function country(countryCode: string | null | undefined): { countryCode?: string } {
  // The default account when the caller names none; a caller with no country chosen passes null and
  // sends no country at all.
  if (countryCode === undefined) return { countryCode: DEFAULT_CARD_COUNTRY };
  return countryCode === null ? {} : { countryCode };
}

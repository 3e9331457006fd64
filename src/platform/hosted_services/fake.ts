import { FakeAnalytics } from '../analytics/fake';
import { FakeCrash } from '../crash/fake';
import { FakePush } from '../push/fake';
import { FakeRemoteConfig } from '../remote_config/fake';
import type { HostedServices } from './port';

/**
 * The remote values that builds for the local stand-in serve: card and credit payments, every payout
 * method on, 100 credits per US dollar (the stand-in's rate). Both flavours' keys are set.
 */
export const STAND_IN_REMOTE_VALUES: Readonly<Record<string, string>> = {
  // The methods the stand-in serves: cards, GrabPay, the card service's QR checkouts, PayPal's and
  // SiamPay's pages and the PromptPay QR.
  paymentStagingMobile:
    '["stripe","grabpay","stripe_paynow","stripe_promptpay","omise_promptpay","siampay","paypal"]',
  paymentProductionMobile:
    '["stripe","grabpay","stripe_paynow","stripe_promptpay","omise_promptpay","siampay","paypal"]',
  withdrawalStaging: '{}',
  withdrawalProduction: '{}',
  test_midtrans: 'false',
  isBonusCampaignStaging: 'false',
  isBonusCampaignProduction: 'false',
  goldConversion: '100',
};

/** In-memory hosted services, for tests and for builds that run without the vendor's servers. */
export class FakeHostedServices implements HostedServices {
  readonly push = new FakePush();
  readonly analytics = new FakeAnalytics();
  readonly crash = new FakeCrash();
  readonly remoteConfig: FakeRemoteConfig;
  initialized = 0;
  failInitialize = false;

  constructor(remoteValues: Record<string, string> = {}) {
    this.remoteConfig = new FakeRemoteConfig(remoteValues);
  }

  async initialize(): Promise<void> {
    if (this.failInitialize) throw new Error('hosted services unavailable');
    this.initialized++;
  }
}

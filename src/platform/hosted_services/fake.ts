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
  // Upcoming conventions for the events list (one has begun), in place of its built-in ones.
  creatorEvents: JSON.stringify([
    {
      id: '11',
      title: 'Harbour Games Expo 2031',
      brief: 'Three halls of new releases, indie showcases and tournaments by the harbour.',
      location: 'Marina Bay Sands Expo, Singapore',
      country: 'Singapore',
      imageUrl: '',
      dateStart: '2031-03-14',
      dateEnd: '2031-03-16',
      url: 'https://example.com/harbour-games-expo',
    },
    {
      id: '12',
      title: 'Southern Cross Cosplay Weekend',
      brief: 'Cosplay parades, panels and a weekend of retro arcade cabinets.',
      location: 'Melbourne Convention Centre, Melbourne',
      country: 'Australia',
      imageUrl: '',
      dateStart: '2031-05-02',
      dateEnd: '2031-05-03',
      url: 'https://example.com/southern-cross-cosplay',
    },
    {
      id: '13',
      title: 'Jakarta Play Fest 2024',
      brief: 'A weekend festival of games, comics and music in the capital.',
      location: 'JIExpo Kemayoran, Jakarta',
      country: 'Indonesia',
      imageUrl: '',
      dateStart: '2024-11-02',
      dateEnd: '2024-11-03',
      url: 'https://example.com/jakarta-play-fest',
    },
  ]),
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

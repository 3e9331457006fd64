import { type CipherConstants, handOffConstants, tokenKeyConstants } from './cipher_settings';
import { type FirebaseSettings, firebaseSettings } from './flavors_firebase';

export const Flavor = { STAGING: 'STAGING', PRODUCTION: 'PRODUCTION' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** The text form of a flavour: "Flavor.STAGING". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The settings named per flavour: `VITE_<FLAVOUR>_<NAME>`. */
type SettingName =
  | 'API_URL'
  | 'ORBILUX_API_URL'
  | 'MEDIA_URL'
  | 'CHAT_URL'
  | 'WEB_URL'
  | 'LOGIN_URL'
  | 'SIAMPAY_HOST'
  | 'CHECKOUT_BRIDGE_URL'
  | 'AGORA_APP_ID'
  | 'STRIPE_KEY'
  | 'STRIPE_KEY_TH'
  | 'STRIPE_KEY_MY';

type Env = Record<string, unknown>;

export interface FlavorOptions {
  /** The build's settings: `import.meta.env` in the app, a made-up table in tests. */
  readonly env: Env;
  /** Fixed by the entry point: production from `main_production`, staging otherwise. */
  readonly flavor: Flavor;
  /** The platform family is iOS (the Orbilux edition). */
  readonly isIOS: boolean;
}

/**
 * The settings of this run, made once at start and kept in the app context: the flavour, and per
 * flavour (and where it matters per edition) the endpoints, ids and keys of the build. Every value
 * comes from the env files of the build mode (`.env.staging`, `.env.production`,
 * `.env.devserver`); an unset setting reads as the empty text.
 */
export class F {
  readonly appFlavor: Flavor;
  readonly #env: Env;
  readonly #isIOS: boolean;

  constructor({ env, flavor, isIOS }: FlavorOptions) {
    this.#env = env;
    this.appFlavor = flavor;
    this.#isIOS = isIOS;
  }

  #setting(flavor: Flavor, name: SettingName): string {
    return this.#plain(`VITE_${flavor}_${name}`);
  }

  #plain(name: string): string {
    const value = this.#env[name];
    return typeof value === 'string' ? value : '';
  }

  get #isStaging(): boolean {
    return this.appFlavor === Flavor.STAGING;
  }

  #apiHost(): string {
    if (this.#isStaging) return this.#setting(Flavor.STAGING, 'API_URL');
    return this.#isIOS
      ? this.#setting(Flavor.PRODUCTION, 'ORBILUX_API_URL')
      : this.#setting(Flavor.PRODUCTION, 'API_URL');
  }

  get baseUrl(): string {
    return `${this.#apiHost()}/v1`;
  }

  get baseUrlV2(): string {
    return `${this.#apiHost()}/v2`;
  }

  get mediaUrl(): string {
    if (this.#isStaging) return `${this.#setting(Flavor.STAGING, 'MEDIA_URL')}/v1`;
    // The Orbilux edition uploads through its own API host.
    return this.#isIOS ? this.baseUrl : `${this.#setting(Flavor.PRODUCTION, 'MEDIA_URL')}/v1`;
  }

  get chatBaseUrl(): string {
    return this.#setting(this.appFlavor, 'CHAT_URL');
  }

  get webUrl(): string {
    return this.#setting(this.appFlavor, 'WEB_URL');
  }

  /** The web login page as host + "/login", without scheme. */
  get loginUrl(): string {
    return this.#setting(this.appFlavor, 'LOGIN_URL');
  }

  get siamPayUrl(): string {
    return this.appFlavor === Flavor.PRODUCTION
      ? `${this.#setting(Flavor.PRODUCTION, 'SIAMPAY_HOST')}/b2c2/eng/payment/payForm.jsp`
      : `${this.#setting(Flavor.STAGING, 'SIAMPAY_HOST')}/b2cDemo/eng/payment/payForm.jsp`;
  }

  /**
   * The page of the deployment in which the card service's QR checkouts run (it loads the card
   * service's browser library); the checkout takes messages from its origin only.
   */
  get checkoutBridgeUrl(): string {
    return this.#setting(this.appFlavor, 'CHECKOUT_BRIDGE_URL');
  }

  /**
   * The stream-alert overlay's site, ending in "/": the creator's overlay address is it followed by
   * the id of the creator's donation settings. One value for every flavour.
   */
  get streamOverlayUrl(): string {
    return this.#plain('VITE_STREAM_OVERLAY_URL');
  }

  /** The web site's blog API: the production site in every flavour and edition. */
  get blogUrl(): string {
    return `${this.#plain('VITE_BLOG_SITE_URL')}/blog/wp-json/wp/v2`;
  }

  get agoraAppId(): string {
    return this.#setting(this.appFlavor, 'AGORA_APP_ID');
  }

  get stripePublishableKey(): string {
    return this.#setting(this.appFlavor, 'STRIPE_KEY');
  }

  get thaiStripePublishableKey(): string {
    return this.#setting(this.appFlavor, 'STRIPE_KEY_TH');
  }

  get malaysianStripePublishableKey(): string {
    return this.#setting(this.appFlavor, 'STRIPE_KEY_MY');
  }

  /** The production web site, whatever the flavour: the provider sign-ins return there. */
  get productionWebUrl(): string {
    return this.#setting(Flavor.PRODUCTION, 'WEB_URL');
  }

  /** The streaming platform's OAuth host and this app's client id there. */
  get twitchAuthHost(): string {
    return this.#plain('VITE_TWITCH_AUTH_HOST');
  }

  get twitchClientId(): string {
    return this.#plain('VITE_TWITCH_CLIENT_ID');
  }

  /** The streaming platform's page of the app's panel extension, which the widgets page opens. */
  get twitchExtensionUrl(): string {
    return this.#plain('VITE_TWITCH_EXTENSION_URL');
  }

  /** Where members write about their account; the same in every flavour. */
  get supportEmail(): string {
    return this.#plain('VITE_SUPPORT_EMAIL');
  }

  /** The web-authentication client of the sign-in with Apple where it runs through the web. */
  get appleWebClientId(): string {
    return this.#plain('VITE_APPLE_WEB_CLIENT_ID');
  }

  /** The invitation address of the app's community chat server. */
  get communityInviteUrl(): string {
    return this.#plain('VITE_COMMUNITY_INVITE_URL');
  }

  /** Depends on the platform family only. */
  get title(): string {
    return this.#isIOS ? 'Orbilux' : 'Mavo';
  }

  get isShowBanner(): boolean {
    return this.#isStaging;
  }

  /** The e-wallet's merchant-transfer link (an https host of the provider and the fixed path); empty when unset. */
  get eWalletTransferLink(): string {
    const host = this.#plain('VITE_EWALLET_LINK_HOST');
    return host.startsWith('https://') ? `${host}/gopay/merchanttransfer` : '';
  }

  /** The root of the public IP-geolocation service; the same in every flavour. */
  get geolocationUrl(): string {
    return this.#plain('VITE_GEOLOCATION_URL');
  }

  /** The "Token-Key" header's constants; throws when the build lacks them. */
  tokenKeyConstants(): CipherConstants {
    return tokenKeyConstants(this.#env);
  }

  /** The web hand-off token's constants; throws when the build lacks them. */
  handOffConstants(): CipherConstants {
    return handOffConstants(this.#env);
  }

  /** The hosted services' project of this build, or null when it configures none. */
  get firebase(): FirebaseSettings | null {
    return firebaseSettings(this.#env);
  }
}

import { platformInfo } from './platform/platform_info';

export const Flavor = { STAGING: 'STAGING', PRODUCTION: 'PRODUCTION' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** The text form of a flavour: "Flavor.STAGING". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/**
 * Build settings of this flavour. Every endpoint, id and key comes from the env files of the
 * build mode (`.env.staging`, `.env.production`, `.env.devserver`); this is the only module
 * that reads them. An unset setting reads as the empty text.
 */
type SettingName =
  | 'API_URL'
  | 'ORBILUX_API_URL'
  | 'MEDIA_URL'
  | 'CHAT_URL'
  | 'WEB_URL'
  | 'LOGIN_URL'
  | 'SIAMPAY_HOST'
  | 'AGORA_APP_ID'
  | 'STRIPE_KEY'
  | 'STRIPE_KEY_TH'
  | 'STRIPE_KEY_MY';

type Env = Record<string, string | boolean | undefined>;

let env: Env = import.meta.env as unknown as Env;

function setting(flavor: Flavor, name: SettingName): string {
  const value = env[`VITE_${flavor}_${name}`];
  return typeof value === 'string' ? value : '';
}

function plainSetting(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value : '';
}

let appFlavor: Flavor = Flavor.STAGING;
let flavorFixed = false;

export class F {
  static get appFlavor(): Flavor {
    return appFlavor;
  }

  /** Set once by the production entry point, before anything else runs. */
  static set appFlavor(flavor: Flavor) {
    if (flavorFixed && flavor !== appFlavor) throw new Error('The flavour is fixed once the app has started');
    appFlavor = flavor;
  }

  /** Called by the start routine: from then on the flavour is final. */
  static fixFlavor(): void {
    flavorFixed = true;
  }

  private static get isStaging(): boolean {
    return appFlavor === Flavor.STAGING;
  }

  private static apiHost(): string {
    if (F.isStaging) return setting(Flavor.STAGING, 'API_URL');
    return platformInfo().isIOS
      ? setting(Flavor.PRODUCTION, 'ORBILUX_API_URL')
      : setting(Flavor.PRODUCTION, 'API_URL');
  }

  static get baseUrl(): string {
    return `${F.apiHost()}/v1`;
  }

  static get baseUrlV2(): string {
    return `${F.apiHost()}/v2`;
  }

  static get mediaUrl(): string {
    if (F.isStaging) return `${setting(Flavor.STAGING, 'MEDIA_URL')}/v1`;
    // The Orbilux edition uploads through its own API host.
    return platformInfo().isIOS ? F.baseUrl : `${setting(Flavor.PRODUCTION, 'MEDIA_URL')}/v1`;
  }

  static get chatBaseUrl(): string {
    return setting(appFlavor, 'CHAT_URL');
  }

  static get webUrl(): string {
    return setting(appFlavor, 'WEB_URL');
  }

  /** The web login page as host + "/login", without scheme. */
  static get loginUrl(): string {
    return setting(appFlavor, 'LOGIN_URL');
  }

  static get siamPayUrl(): string {
    return appFlavor === Flavor.PRODUCTION
      ? `${setting(Flavor.PRODUCTION, 'SIAMPAY_HOST')}/b2c2/eng/payment/payForm.jsp`
      : `${setting(Flavor.STAGING, 'SIAMPAY_HOST')}/b2cDemo/eng/payment/payForm.jsp`;
  }

  /** The web site's blog API: the production site in every flavour and edition. */
  static get blogUrl(): string {
    const site = env.VITE_BLOG_SITE_URL;
    return `${typeof site === 'string' ? site : ''}/blog/wp-json/wp/v2`;
  }

  static get agoraAppId(): string {
    return setting(appFlavor, 'AGORA_APP_ID');
  }

  static get stripePublishableKey(): string {
    return setting(appFlavor, 'STRIPE_KEY');
  }

  static get thaiStripePublishableKey(): string {
    return setting(appFlavor, 'STRIPE_KEY_TH');
  }

  static get malaysianStripePublishableKey(): string {
    return setting(appFlavor, 'STRIPE_KEY_MY');
  }

  /** The production web site, whatever the flavour: the provider sign-ins return there. */
  static get productionWebUrl(): string {
    return setting(Flavor.PRODUCTION, 'WEB_URL');
  }

  /** The streaming platform's OAuth host and this app's client id there. */
  static get twitchAuthHost(): string {
    return plainSetting('VITE_TWITCH_AUTH_HOST');
  }

  static get twitchClientId(): string {
    return plainSetting('VITE_TWITCH_CLIENT_ID');
  }

  /** The web-authentication client of the sign-in with Apple where it runs through the web. */
  static get appleWebClientId(): string {
    return plainSetting('VITE_APPLE_WEB_CLIENT_ID');
  }

  /** Depends on the platform family only. */
  static get title(): string {
    return platformInfo().isIOS ? 'Orbilux' : 'Mavo';
  }

  static get isShowBanner(): boolean {
    return F.isStaging;
  }

  /** The root of the public IP-geolocation service; the same in every flavour. */
  static get geolocationUrl(): string {
    const value = env.VITE_GEOLOCATION_URL;
    return typeof value === 'string' ? value : '';
  }
}

/** Tests only: replace the build settings and reset the flavour. */
export function overrideFlavorSettingsForTest(values: Env, flavor: Flavor = Flavor.STAGING): void {
  env = values;
  appFlavor = flavor;
  flavorFixed = false;
}

import { F } from '../flavors';
import { Country } from '../models/country';
import { Api } from '../services/api/api';
import {
  _GeolocationApiProvider,
  type GeolocationApiProvider,
} from '../services/api/providers/geolocation_api_provider';
import { SettingRepository } from './setting_repository';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/**
 * The service's root with one trailing "/", when it is an https address (plain http only on the
 * loopback host, where the local stand-in serves it); otherwise undefined.
 */
export function geolocationRoot(setting: string = F.geolocationUrl): string | undefined {
  let address: URL;
  try {
    address = new URL(setting);
  } catch {
    return undefined;
  }
  const secure = address.protocol === 'https:';
  const loopback = address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname);
  if (!secure && !loopback) return undefined;
  if (address.search || address.hash || address.username || address.password) return undefined;
  return `${address.origin}${address.pathname.replace(/\/*$/, '/')}`;
}

/** Guesses the device's country from its public address, once per process. */
export class GeolocationRepository {
  private static _instance: GeolocationRepository | null = null;
  private static _provider: GeolocationApiProvider | null = null;
  private countryCode: string | undefined;

  constructor(private readonly settings: SettingRepository = SettingRepository.instance) {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (GeolocationRepository._instance) return GeolocationRepository._instance;
    GeolocationRepository._instance = this;
  }

  private static provider(root: string): GeolocationApiProvider {
    GeolocationRepository._provider ??= new _GeolocationApiProvider(Api.client, root);
    return GeolocationRepository._provider;
  }

  /**
   * The detected two-letter country code (upper-cased), stored as the chosen country when none was
   * chosen yet. Undefined when the service is not set up or answers no such code; a failed request
   * fails the call and keeps nothing.
   */
  async getCountryCode(): Promise<string | undefined> {
    if (this.countryCode === undefined) {
      const root = geolocationRoot();
      if (root === undefined) return undefined;
      const answer = (await GeolocationRepository.provider(root).geolocate()).countryCode;
      if (answer === null || !COUNTRY_CODE.test(answer)) return undefined;
      this.countryCode = answer.toUpperCase();
    }
    if (!this.settings.getCountry()) {
      await this.settings.setCountry(new Country({ code: this.countryCode, name: '', region: '' }));
    }
    return this.countryCode;
  }

  /** Tests only: forget the instance, its provider and the detected code. */
  static resetForTest(): void {
    GeolocationRepository._instance = null;
    GeolocationRepository._provider = null;
  }
}

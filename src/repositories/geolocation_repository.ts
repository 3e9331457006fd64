import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { GeolocationApiProvider } from '../api/providers/geolocation_api_provider';
import { Country } from '../models/country';
import type { SettingRepository } from './setting_repository';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/**
 * The service's root with one trailing "/", when it is an https address (plain http only on the
 * loopback host, where the local stand-in serves it); otherwise undefined.
 */
export function geolocationRoot(setting: string): string | undefined {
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

/** Guesses the device's country from its public address, once per run. */
export class GeolocationRepository {
  /** Null when the service is not set up (or not on https). */
  private readonly provider: GeolocationApiProvider | null;
  private countryCode: string | undefined;

  constructor(
    backend: BackendClient,
    private readonly settings: SettingRepository,
  ) {
    const root = geolocationRoot(backend.endpoints.geolocationUrl);
    this.provider =
      root === undefined
        ? null
        : deferredProviderOn(backend.http, (http) =>
            import('../api/providers/geolocation_api_provider').then(
              (m) => new m._GeolocationApiProvider(http, root),
            ),
          );
  }

  /**
   * The detected two-letter country code (upper-cased), stored as the chosen country when none was
   * chosen yet. Undefined when the service is not set up or answers no such code; a failed request
   * fails the call and keeps nothing.
   */
  async getCountryCode(): Promise<string | undefined> {
    if (this.countryCode === undefined) {
      if (!this.provider) return undefined;
      const answer = (await this.provider.geolocate()).countryCode;
      if (answer === null || !COUNTRY_CODE.test(answer)) return undefined;
      this.countryCode = answer.toUpperCase();
    }
    if (!this.settings.getCountry()) {
      await this.settings.setCountry(new Country({ code: this.countryCode, name: '', region: '' }));
    }
    return this.countryCode;
  }

  /** The member chose a country: later detections in this run answer its code. */
  setCountryCode(code: string): void {
    if (COUNTRY_CODE.test(code)) this.countryCode = code.toUpperCase();
  }
}

/** The country of the device's public address; no usable answer counts as a failed detection. */
export function geolocationDetection(geolocation: GeolocationRepository): {
  getCountryCode(): Promise<string>;
} {
  return {
    getCountryCode: async () => {
      const code = await geolocation.getCountryCode();
      if (code === undefined) throw new Error('No country was detected');
      return code;
    },
  };
}

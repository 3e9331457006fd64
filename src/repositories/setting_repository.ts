import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { SettingApiProvider } from '../api/providers/setting_api_provider';
import type { FilterLanguageRequest } from '../api/request/member_requests';
import type { Specialization } from '../models/achievement';
import type { AppUpdate as AppUpdateSettings } from '../models/app_update';
import type { Banner } from '../models/banner';
import { Country, type Language } from '../models/country';
import type { GameSection } from '../models/game_section';
import type { PrivacyPolicy } from '../models/privacy_policy';
import type { BorderAndBadge } from '../models/profile_extras';
import type { SellerSection } from '../models/seller_section';
import type { Tier } from '../models/tier';
import type { LocalStore } from '../platform/local_store';
import { logger } from '../platform/logger/logger';

/** The chosen country as the settings keep it; the stored record also carries these fields. */
export interface ChosenCountry {
  code?: string | null;
  name?: string | null;
  region?: string | null;
}

const LANGUAGE_BOX = 'languageBox';
const LANGUAGE_KEY = 'languageChosen';
const COUNTRY_BOX = 'countryBox';
const COUNTRY_KEY = 'countryChosen';
const SERVER_TIME_BOX = 'server_time';
const SERVER_TIME_KEY = 'serverTimeDifferences';

/** A stored value of another kind (a damaged box) reads as absent, so it cannot stop the start. */
function stored<T>(value: unknown, fits: (value: unknown) => value is T): T | undefined {
  return fits(value) ? value : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);
const isCountry = (value: unknown): value is Country => value instanceof Country;

/**
 * The gate to the backend's settings area, and the keeper of the local settings: the chosen
 * interface language and country, and the server-minus-device clock offset.
 */
export class SettingRepository {
  private readonly provider: SettingApiProvider;
  /** The plan tiers after the first answer that had any; kept for the run (they are the same for everyone). */
  #tiers: Tier[] = [];

  constructor(
    backend: BackendClient,
    private readonly store: LocalStore,
  ) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/setting_api_provider').then(
        (m) => new m._SettingApiProvider(http, `${backend.endpoints.baseUrl}/settings/`),
      ),
    );
  }

  getAppUpdate(): Promise<AppUpdateSettings> {
    return this.provider.appUpdates();
  }

  async getGameSections(): Promise<GameSection[]> {
    return this.provider.getGameSections();
  }

  async getBadges(name: string): Promise<BorderAndBadge[]> {
    return this.provider.getBadges(name);
  }

  async getBorders(name: string): Promise<BorderAndBadge[]> {
    return this.provider.getBorders(name);
  }

  async getBanners(options?: { countryCode?: string; perPage?: number }): Promise<Banner[]> {
    return this.provider.getBanners(options);
  }

  async findBanner(id: string): Promise<Banner> {
    return this.provider.findBanner(id);
  }

  async getCountries({ code }: { code?: string | null } = {}): Promise<Country[]> {
    return this.provider.getCountries(code);
  }

  getLanguages({
    page = 1,
    request,
  }: {
    page?: number;
    request?: FilterLanguageRequest | null;
  } = {}): Promise<Language[]> {
    return this.provider.getLanguages(page, request);
  }

  async getKeysSpecialization(gameId: string): Promise<Specialization[]> {
    return this.provider.getKeysSpecialization(gameId);
  }

  /** A legal or help page by its slug ("terms-of-service", "privacy-policy", "eula", "faq"). */
  async getPrivacyPolicy(slug: string): Promise<PrivacyPolicy> {
    return this.provider.getPrivacyPolicy(slug);
  }

  getSellerSections(countryCode?: string | null): Promise<SellerSection[]> {
    logger.d('get sections');
    return this.provider.getSellerSections(countryCode);
  }

  async findSellerSections(id: string): Promise<SellerSection> {
    return this.provider.findSellerSections(id);
  }

  /** Fetched until an answer has tiers, then kept: even sign-out keeps them. */
  async getAvailableTier(): Promise<Tier[]> {
    if (this.#tiers.length > 0) return this.#tiers;
    this.#tiers = await this.provider.getAvailableTier();
    return this.#tiers;
  }

  /** The chosen interface language code, or undefined before the first choice. */
  getLanguage(): string | undefined {
    return stored(this.store.box(LANGUAGE_BOX).get(LANGUAGE_KEY), isText);
  }

  setLanguage(code: string): Promise<void> {
    return this.store.box(LANGUAGE_BOX).put(LANGUAGE_KEY, code);
  }

  getCountry(): Country | undefined {
    const country = stored(this.store.box(COUNTRY_BOX).get(COUNTRY_KEY), isCountry);
    logger.d(`country is ${JSON.stringify(country?.toJson() ?? null)}`);
    return country;
  }

  /** Stores the country as a `Country` record, whatever form of it was given. */
  setCountry(country: ChosenCountry): Promise<void> {
    const record =
      country instanceof Country
        ? country
        : new Country({
            code: country.code ?? null,
            name: country.name ?? null,
            region: country.region ?? null,
          });
    logger.d(`country is saved ${JSON.stringify(record.toJson())}`);
    return this.store.box(COUNTRY_BOX).put(COUNTRY_KEY, record);
  }

  /** Server clock minus device clock in whole seconds, or undefined when never stored. */
  getTimeDifferences(): number | undefined {
    return stored(this.store.box(SERVER_TIME_BOX).get(SERVER_TIME_KEY), isWholeNumber);
  }

  setTimeDifferences(seconds: number): Promise<void> {
    if (!Number.isSafeInteger(seconds)) throw new RangeError(`Not a whole number of seconds: ${seconds}`);
    return this.store.box(SERVER_TIME_BOX).put(SERVER_TIME_KEY, seconds);
  }

  /** The device's now moved by the stored offset; no offset counts as 0. */
  serverNow(deviceNow: number = Date.now()): number {
    return deviceNow + (this.getTimeDifferences() ?? 0) * 1000;
  }
}

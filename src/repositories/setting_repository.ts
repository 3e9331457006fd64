import type { AppUpdate } from '../blocs/app_update/app_update';
import type { LocalStore } from '../platform/local_store';
import { services } from '../platform/services';

/** The chosen country as the settings keep it; the stored record also carries these fields. */
export interface ChosenCountry {
  code?: string | null;
  name?: string | null;
  region?: string | null;
}

/** The backend calls of the settings area that the local part forwards to. */
export interface SettingApi {
  getAppUpdate(): Promise<AppUpdate>;
}

/** Until the settings API is wired in, its calls fail like an unreachable backend. */
const noSettingApi: SettingApi = {
  getAppUpdate: () => Promise.reject(new Error('The settings API is not available in this build')),
};

const LANGUAGE_BOX = 'languageBox';
const LANGUAGE_KEY = 'languageChosen';
const COUNTRY_BOX = 'countryBox';
const COUNTRY_KEY = 'countryChosen';
const SERVER_TIME_BOX = 'server_time';
const SERVER_TIME_KEY = 'serverTimeDifferences';

/**
 * Local settings: the chosen interface language and country, and the server-minus-device clock
 * offset; it forwards the settings area's backend calls. One per process, made at first use.
 */
export class SettingRepository {
  static #instance: SettingRepository | undefined;

  static get instance(): SettingRepository {
    SettingRepository.#instance ??= new SettingRepository();
    return SettingRepository.#instance;
  }

  /** Tests: forget the process-wide instance. */
  static resetForTest(): void {
    SettingRepository.#instance = undefined;
  }

  constructor(
    private readonly api: SettingApi = noSettingApi,
    private readonly store: () => LocalStore = () => services().store,
  ) {}

  getAppUpdate(): Promise<AppUpdate> {
    return this.api.getAppUpdate();
  }

  /** The chosen interface language code, or undefined before the first choice. */
  getLanguage(): string | undefined {
    const value = this.store().box(LANGUAGE_BOX).get(LANGUAGE_KEY);
    return typeof value === 'string' ? value : undefined;
  }

  setLanguage(code: string): Promise<void> {
    return this.store().box(LANGUAGE_BOX).put(LANGUAGE_KEY, code);
  }

  getCountry<C extends ChosenCountry = ChosenCountry>(): C | undefined {
    const value = this.store().box(COUNTRY_BOX).get(COUNTRY_KEY);
    return typeof value === 'object' && value !== null ? (value as C) : undefined;
  }

  /** Stores the country record (its store adapter writes it). */
  setCountry(country: ChosenCountry): Promise<void> {
    return this.store().box(COUNTRY_BOX).put(COUNTRY_KEY, country);
  }

  /** Server clock minus device clock in whole seconds, or undefined when never stored. */
  getTimeDifferences(): number | undefined {
    const value = this.store().box(SERVER_TIME_BOX).get(SERVER_TIME_KEY);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  setTimeDifferences(seconds: number): Promise<void> {
    if (!Number.isSafeInteger(seconds)) throw new RangeError(`Not a whole number of seconds: ${seconds}`);
    return this.store().box(SERVER_TIME_BOX).put(SERVER_TIME_KEY, seconds);
  }
}

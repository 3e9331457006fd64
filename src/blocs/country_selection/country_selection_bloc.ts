import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { ChosenCountry } from '../../repositories/setting_repository';
import { type CountrySelectionEvent, LoadCountry, SelectCountry } from './events';
import { CountryLoaded, CountrySelectionInitial, type CountrySelectionState } from './states';

/** What the country choice needs of the settings repository. */
export interface CountrySettings {
  getCountry(): ChosenCountry | undefined;
  setCountry(country: ChosenCountry): Promise<void>;
}

/** Detects the device's country code from its public address. */
export interface CountryDetection {
  getCountryCode(): Promise<string>;
}

/** Builds the stored country record of a detected code, with an empty name and region. */
export type CountryOfCode = (code: string) => ChosenCountry;

const plainCountry: CountryOfCode = (code) => ({ code, name: '', region: '' });

/** The app-wide chosen country. */
export class CountrySelectionBloc extends Bloc<CountrySelectionEvent, CountrySelectionState> {
  constructor(
    private readonly settings: CountrySettings,
    private readonly detection: CountryDetection,
    private readonly countryOfCode: CountryOfCode = plainCountry,
  ) {
    super(new CountrySelectionInitial(), { queue: 'sequential' });
    this.on(LoadCountry, (_, emit) => this.#load(emit));
    this.on(SelectCountry, (event, emit) => this.#select(event.country, emit));
  }

  async #load(emit: (state: CountrySelectionState) => void): Promise<void> {
    logger.d(`country loaded ${JSON.stringify(this.settings.getCountry() ?? null)}`);
    if (!this.settings.getCountry()) {
      try {
        const code = await this.detection.getCountryCode();
        await this.settings.setCountry(this.countryOfCode(code));
      } catch (error) {
        // The app goes on without a chosen country; the next load tries again.
        logger.e('The country could not be detected', error);
      }
    }
    emit(new CountryLoaded(this.settings.getCountry()));
  }

  async #select(country: ChosenCountry, emit: (state: CountrySelectionState) => void): Promise<void> {
    try {
      await this.settings.setCountry(country);
    } catch (error) {
      logger.e('The chosen country could not be stored', error);
    }
    logger.d(`country set ${JSON.stringify(country)}`);
    emit(new CountryLoaded(country));
  }
}

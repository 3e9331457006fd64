import type { Country } from '../../models/country';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { ChosenCountry } from '../../repositories/setting_repository';
import {
  PreferencesSaved,
  PreferencesSaveIdle,
  type PreferencesSaveState,
  PreferencesSaving,
} from './states';

/** What choosing the app's country needs of the settings, the payment account and the session. */
export interface CountryPreferenceSaving {
  /** The chosen country stored before this save. */
  storedCountry(): ChosenCountry | undefined;
  currentUserId(): string | undefined;
  /** Clears the default card of the member's card-payment account of that country. */
  clearDefaultPayment(countryCode: string): Promise<unknown>;
  /** Later detections answer this code. */
  keepDetectedCode(code: string): void;
  /** Makes it the app-wide chosen country, which stores it. */
  selectCountry(country: Country): void;
  /** Refreshes the lowest charge the payment pages show for the country's currency. */
  refreshFees(countryCode: string): void;
}

/** The preferences page's "Save": the chosen country becomes the app's, once at a time. */
export class PreferencesSaveCubit extends Cubit<PreferencesSaveState> {
  constructor(private readonly saving: CountryPreferenceSaving) {
    super(new PreferencesSaveIdle());
  }

  async save(country: Country): Promise<void> {
    if (this.state instanceof PreferencesSaving) return;
    this.emit(new PreferencesSaving());
    const before = this.saving.storedCountry()?.code ?? '';
    const memberId = this.saving.currentUserId();
    // The default card belongs to the account of the country chosen before (none: the empty code,
    // as the backend's account without a country); it must not follow.
    if (memberId) {
      try {
        await this.saving.clearDefaultPayment(before);
      } catch (error) {
        logger.d(`the default payment method of ${before} was not cleared: ${String(error)}`);
      }
    }
    if (this.isClosed) return;
    const code = country.code ?? '';
    if (code) this.saving.keepDetectedCode(code);
    this.saving.selectCountry(country);
    this.saving.refreshFees(code);
    this.emit(new PreferencesSaved(country));
  }
}

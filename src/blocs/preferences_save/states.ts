import type { Country } from '../../models/country';
import { alwaysDistinct } from '../../platform/bloc/core';

/** The save of the chosen country on the preferences page. */
export abstract class PreferencesSaveState {
  static readonly [alwaysDistinct] = true;
}

export class PreferencesSaveIdle extends PreferencesSaveState {}

export class PreferencesSaving extends PreferencesSaveState {}

/** The country is the app's chosen country now. */
export class PreferencesSaved extends PreferencesSaveState {
  constructor(readonly country: Country) {
    super();
  }
}

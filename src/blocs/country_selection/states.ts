import { alwaysDistinct } from '../../platform/bloc/core';
import type { ChosenCountry } from '../../repositories/setting_repository';

/** The country chosen for local content, currencies and payment methods; every state is delivered. */
export abstract class CountrySelectionState {
  static readonly [alwaysDistinct] = true;

  constructor(readonly country?: ChosenCountry) {}
}

export class CountrySelectionInitial extends CountrySelectionState {
  constructor() {
    super(undefined);
  }
}

/** The chosen country; still absent when none is known. */
export class CountryLoaded extends CountrySelectionState {}

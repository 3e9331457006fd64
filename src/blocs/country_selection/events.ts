import type { ChosenCountry } from '../../repositories/setting_repository';

export abstract class CountrySelectionEvent {}

/** Reads the stored country; on the first run detects one from the device's address. */
export class LoadCountry extends CountrySelectionEvent {}

export class SelectCountry extends CountrySelectionEvent {
  constructor(readonly country: ChosenCountry) {
    super();
  }
}

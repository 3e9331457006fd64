import { GeolocationRepository } from '../../repositories/geolocation_repository';
import { SettingRepository } from '../../repositories/setting_repository';
import type { CountryDetection } from '../country_selection/country_selection_bloc';
import { CountryListBloc } from './country_list_bloc';

/** The country of the device's public address; no usable answer counts as a failed detection. */
export const geolocationDetection: CountryDetection = {
  getCountryCode: async () => {
    const code = await new GeolocationRepository(SettingRepository.instance).getCountryCode();
    if (code === undefined) throw new Error('No country was detected');
    return code;
  },
};

/** A route's own country list over the settings area. */
export function createCountryListBloc(detection: CountryDetection = geolocationDetection): CountryListBloc {
  return new CountryListBloc(SettingRepository.instance, detection);
}

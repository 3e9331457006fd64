import { interimUserCalls } from '../account/interim_user_calls';
import type { CountryDetection } from '../country_selection/country_selection_bloc';
import { CountryListBloc } from './country_list_bloc';

// Until the geolocation client lands, nothing is detected: the lists start without the member's country.
const noDetection: CountryDetection = {
  getCountryCode: () => Promise.reject(new Error('Country detection is not available in this build')),
};

/** A route's own country list over the settings area. */
export function createCountryListBloc(detection: CountryDetection = noDetection): CountryListBloc {
  return new CountryListBloc(
    { getCountries: (options) => interimUserCalls.getCountries(options) },
    detection,
  );
}

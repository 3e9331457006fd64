import { Geolocation } from '../../models/country';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** The public IP-geolocation service: where the device's public address seems to be. */
export interface GeolocationApiProvider {
  geolocate(): Promise<Geolocation>;
}

/** On the service's root; it receives none of the session's headers. */
export class _GeolocationApiProvider extends RestProvider implements GeolocationApiProvider {
  geolocate(): Promise<Geolocation> {
    return this.send({
      method: 'GET',
      path: 'json',
      result: results.record((json) => Geolocation.fromJson(json)),
    });
  }
}

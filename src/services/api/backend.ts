import type { AxiosInstance } from 'axios';

/** The addresses the providers send to, as the flavour's settings give them. */
export interface Endpoints {
  readonly baseUrl: string;
  readonly baseUrlV2: string;
  readonly mediaUrl: string;
  readonly blogUrl: string;
  readonly geolocationUrl: string;
}

/** What every repository is made with: the one HTTP client and the endpoints of this run. */
export interface BackendClient {
  readonly http: AxiosInstance;
  readonly endpoints: Endpoints;
}

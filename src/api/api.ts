import { type ApiClientOptions, type BackendClient, DeferredHttpClient } from './backend';

export { type ApiClientOptions, REQUEST_TIMEOUT_MS } from './backend';

/** The backend client of one app context: the HTTP client and the endpoints it serves. */
export function createBackendClient(options: ApiClientOptions): BackendClient {
  const http = new DeferredHttpClient(() => import('./axios_client').then((m) => m.createApiClient(options)));
  return { http, endpoints: options.endpoints };
}

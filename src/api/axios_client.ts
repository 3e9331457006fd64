import axios, { type AxiosInstance } from 'axios';
import { type ApiClientOptions, REQUEST_TIMEOUT_MS } from './backend';
import { decodeAnswerBody, encodeRequestBody } from './body_codec';
import { MyInterceptor } from './my_interceptor';

/**
 * The client every provider sends through: no base address (providers give full addresses),
 * JSON in and out with numbers as written, 2xx as success, at most 5 redirects, the platform's
 * normal certificate checks, and the app's interceptor.
 */
export function createApiClient(options: ApiClientOptions): AxiosInstance {
  const client = axios.create({
    method: 'get',
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    // A time-out gives ETIMEDOUT, which the interceptor reports as a lost connection.
    transitional: { clarifyTimeoutError: true },
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status < 300,
    responseType: 'json',
    transformRequest: [encodeRequestBody],
    transformResponse: [decodeAnswerBody],
  });
  const { endpoints } = options;
  const interceptor = new MyInterceptor({
    session: options.session,
    platform: options.platform,
    // The bases that receive the session and app headers: API versions 1 and 2 and the media service.
    ownBases: () => [endpoints.baseUrl, endpoints.baseUrlV2, endpoints.mediaUrl],
    sessionEpoch: options.sessionEpoch,
    onTokenInvalid: options.onTokenInvalid,
  });
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  return client;
}

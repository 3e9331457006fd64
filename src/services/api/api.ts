import axios, { type AxiosInstance } from 'axios';
import type { PlatformInfoPort } from '../../platform/platform_info/port';
import type { BackendClient, Endpoints } from './backend';
import { decodeAnswerBody, encodeRequestBody } from './body_codec';
import { type InterceptorSession, MyInterceptor } from './my_interceptor';

/** A request that gets no answer within this time fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ApiClientOptions {
  readonly endpoints: Endpoints;
  readonly platform: PlatformInfoPort;
  /** The stored token, the app version and the "Token-Key" of the signed-in session. */
  readonly session: InterceptorSession;
  /** The session a request is sent in; stamped on every request. */
  readonly sessionEpoch: () => number;
  /**
   * The backend rejected a request of session `requestEpoch` with "token is invalid". The app
   * decides what follows (a forced sign-out); the client only reports it.
   */
  readonly onTokenInvalid: (requestEpoch: number | undefined) => void;
  readonly timeoutMs?: number;
}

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

/** The backend client of one app context: the HTTP client and the endpoints it serves. */
export function createBackendClient(options: ApiClientOptions): BackendClient {
  return { http: createApiClient(options), endpoints: options.endpoints };
}

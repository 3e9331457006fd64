import axios, { type AxiosInstance } from 'axios';
import { services } from '../../platform/services';
import { UserRepository } from '../../repositories/user_repository';
import { decodeAnswerBody, encodeRequestBody } from './body_codec';
import { ForcedSignOut } from './forced_sign_out';
import { type InterceptorSession, MyInterceptor } from './my_interceptor';
import { ownBases } from './own_endpoints';

/** A request that gets no answer within this time fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ApiClientOptions {
  timeoutMs?: number;
  session?: () => InterceptorSession;
  forcedSignOut?: ForcedSignOut;
}

/** The one forced sign-out of the process; the session state holder takes it over when created. */
export const forcedSignOut = new ForcedSignOut({ signOut: () => new UserRepository().logout() });

/**
 * The client every provider sends through: no base address (providers give full addresses),
 * JSON in and out with numbers as written, 2xx as success, at most 5 redirects, the platform's
 * normal certificate checks, and the app's interceptor.
 */
export function createApiClient(options: ApiClientOptions = {}): AxiosInstance {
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
  const interceptor = new MyInterceptor({
    session: options.session ?? (() => new UserRepository()),
    platform: () => services().platform,
    ownBases,
    forcedSignOut: options.forcedSignOut ?? forcedSignOut,
  });
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  return client;
}

/** Holder of the shared client, built on first use and kept for the process. */
export class Api {
  private static _instance: Api | null = null;
  private readonly client: AxiosInstance;

  private constructor(options: ApiClientOptions) {
    this.client = createApiClient(options);
  }

  private static _internal(): Api {
    Api._instance ??= new Api({});
    return Api._instance;
  }

  static get client(): AxiosInstance {
    return Api._internal().client;
  }

  /** Tests only: a fresh client with other settings (repositories must drop their providers too). */
  static resetForTest(options: ApiClientOptions = {}): void {
    Api._instance = new Api(options);
  }
}

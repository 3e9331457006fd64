import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { logger } from '../platform/logger/logger';
import type { PlatformInfoPort } from '../platform/platform_info/port';
import { ErrorResponse, NO_INTERNET_CONNECTION } from './error_response';
import { isJsonObject, stringifyJson } from './json_text';
import { isUnderBase } from './own_endpoints';
import { foldQuery, type QueryMap } from './query';

/** What the interceptor reads of the session (the user repository). */
export interface InterceptorSession {
  getAccessToken(): Promise<string | null | undefined>;
  getVersion(): Promise<string>;
  getEncryptedHeader(): Promise<string>;
}

export interface MyInterceptorOptions {
  session: InterceptorSession;
  platform: PlatformInfoPort;
  /** The bases that receive "Authorization", "Token-Key" and, in a browser, "X-App-Agent". */
  ownBases: () => readonly string[];
  /** The session a request is sent in. */
  sessionEpoch: () => number;
  /** The backend said "token is invalid" to a request of that session. */
  onTokenInvalid: (requestEpoch: number | undefined) => void;
}

/** The code of a client error that carries an `ErrorResponse` (or an unreadable error body) as its cause. */
export const ERROR_RESPONSE_CODE = 'ERR_ERROR_RESPONSE';

export const TOKEN_IS_INVALID = 'token is invalid';

/** The answer of this path keeps its envelope: its reader needs "total" and "filterMetadata" beside "data". */
const WHOLE_ANSWER_PATH = 'wallets/transactions/history';

// No answer at all: the connection failed, broke off or timed out.
const CONNECTION_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);

interface SessionStamp {
  sessionEpoch?: number;
}

function wrap(inner: ErrorResponse | Error, original: AxiosError): AxiosError {
  const message = inner instanceof ErrorResponse ? inner.toString() : inner.message;
  const error = new AxiosError(
    message,
    ERROR_RESPONSE_CODE,
    original.config,
    original.request,
    original.response,
  );
  Object.defineProperty(error, 'cause', {
    value: inner,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  return error;
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

/**
 * The app's interceptor on the one HTTP client: folds the query into the address, logs the
 * request, signs it for the system's own endpoints, unwraps {"data": …} and turns the backend's
 * {"errors": …} and lost connections into `ErrorResponse`.
 */
export class MyInterceptor {
  constructor(private readonly options: MyInterceptorOptions) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.url = foldQuery(config.url ?? '', config.params as QueryMap | undefined);
    config.params = undefined;
    const method = (config.method ?? 'get').toUpperCase();
    logger.d(`=> ${method} ${config.url}`);
    (config as SessionStamp).sessionEpoch = this.options.sessionEpoch();

    const own = isUnderBase(config.url, this.options.ownBases());
    const session = this.options.session;
    if (own) {
      const token = await session.getAccessToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('Token-Key', await session.getEncryptedHeader());
    }
    const platform = this.options.platform;
    const agent = `${platform.isIOS ? 'App-IOS' : 'App-Android'}/${await session.getVersion()}`;
    // A page may not set "User-Agent"; the browser build sends the same value in its own header.
    if (platform.isNative) config.headers.set('User-Agent', agent);
    else if (own) config.headers.set('X-App-Agent', agent);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const body: unknown = response.data;
    if (!isJsonObject(body)) return response;
    const finalAddress: unknown = response.request?.responseURL || response.request?.res?.responseUrl;
    const address = typeof finalAddress === 'string' ? finalAddress : (response.config.url ?? '');
    if (pathOf(address).includes(WHOLE_ANSWER_PATH)) return response;
    if (Object.hasOwn(body, 'data')) response.data = body.data;
    return response;
  };

  onError = (error: unknown): never => {
    if (!isAxiosError(error)) throw error;
    const config = error.config;
    logger.e(`error2 ${(config?.method ?? '').toUpperCase()} ${config?.url ?? ''} ${error.toString()}`);
    const body: unknown = error.response?.data;
    if (isJsonObject(body)) {
      logger.e(stringifyJson(body));
      if (!Object.hasOwn(body, 'errors')) throw error;
      let record: ErrorResponse;
      try {
        record = ErrorResponse.fromJson(body.errors ?? null);
      } catch (readFailure) {
        throw wrap(readFailure as Error, error);
      }
      if (record.message?.toLowerCase() === TOKEN_IS_INVALID) {
        this.options.onTokenInvalid((config as SessionStamp | undefined)?.sessionEpoch);
      }
      throw wrap(record, error);
    }
    if (!error.response && error.code !== undefined && CONNECTION_FAILURES.has(error.code)) {
      logger.e('SocketException');
      throw wrap(new ErrorResponse({ message: NO_INTERNET_CONNECTION }), error);
    }
    if (error.response) logger.e(`string ${error.message}`);
    throw error;
  };
}

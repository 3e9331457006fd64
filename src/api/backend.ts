import type { AxiosError, AxiosInstance } from 'axios';
import type { PlatformInfoPort } from '../platform/platform_info/port';
import type { InterceptorSession } from './my_interceptor';

/** The addresses the providers send to, as the flavour's settings give them. */
export interface Endpoints {
  readonly baseUrl: string;
  readonly baseUrlV2: string;
  readonly mediaUrl: string;
  readonly blogUrl: string;
  readonly geolocationUrl: string;
}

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

/** What the providers send through: one request at a time. */
export type HttpClient = Pick<AxiosInstance, 'request'>;

/** An error of the HTTP client: a request that failed or was answered outside 2xx. */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The HTTP client of one app context, made with its first request: the first screen does not wait
 * for the client's code, which loads while the app starts.
 */
export class DeferredHttpClient implements HttpClient {
  #client: Promise<AxiosInstance> | null = null;
  #made: AxiosInstance | null = null;
  readonly #setups: ((client: AxiosInstance) => void)[] = [];

  constructor(private readonly make: () => Promise<AxiosInstance>) {}

  /** The client, made once; a failed loading of its code is tried again by the next request. */
  instance(): Promise<AxiosInstance> {
    this.#client ??= this.make().then(
      (client) => {
        this.#made = client;
        for (const setup of this.#setups) setup(client);
        return client;
      },
      (error: unknown) => {
        this.#client = null;
        throw error;
      },
    );
    return this.#client;
  }

  /** Runs `setup` on the client once it is made (at once when it is). */
  configure(setup: (client: AxiosInstance) => void): void {
    this.#setups.push(setup);
    if (this.#made) setup(this.#made);
  }

  request: HttpClient['request'] = async (config) => (await this.instance()).request(config);
}

/** What every repository is made with: the one HTTP client and the endpoints of this run. */
export interface BackendClient {
  readonly http: DeferredHttpClient;
  readonly endpoints: Endpoints;
}

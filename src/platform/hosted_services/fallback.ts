import { DisabledHostedServices } from './disabled';
import type { HostedServices } from './port';

/**
 * The hosted services as the app holds them: the chosen adapter until its initialisation fails,
 * then the disabled stand-in, so the app runs on without them and nobody swaps adapters later.
 */
export class FallbackHostedServices implements HostedServices {
  #current: HostedServices;
  #failed = false;
  #initializing: Promise<void> | null = null;

  constructor(primary: HostedServices) {
    this.#current = primary;
  }

  /** False once the adapter failed to start and the disabled stand-in serves instead. */
  get available(): boolean {
    return !this.#failed;
  }

  /** Starts the adapter once, however many callers ask; after a failure the stand-in answers. */
  initialize(): Promise<void> {
    if (this.#failed) return this.#current.initialize();
    this.#initializing ??= this.#first();
    return this.#initializing;
  }

  async #first(): Promise<void> {
    try {
      await this.#current.initialize();
    } catch (error) {
      this.#failed = true;
      this.#current = new DisabledHostedServices();
      throw error;
    }
  }

  get push() {
    return this.#current.push;
  }

  get analytics() {
    return this.#current.analytics;
  }

  get crash() {
    return this.#current.crash;
  }

  get remoteConfig() {
    return this.#current.remoteConfig;
  }
}

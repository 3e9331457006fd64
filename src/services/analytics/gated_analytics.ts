import type { AnalyticsParams, AnalyticsPort } from '../../platform/analytics/port';

/**
 * The analytics client seen through a gate: while it is closed, every call waits until `ready`
 * settles (the hosted services have started), then goes to the client in the order it was made;
 * once open, calls go straight through. The start's early screen views then never load the
 * service's code before the first screen.
 */
export class GatedAnalytics implements AnalyticsPort {
  constructor(
    private readonly client: () => AnalyticsPort,
    private readonly gate: { isOpen(): boolean; ready(): Promise<unknown> },
  ) {}

  /** Calls still waiting at the gate; later ones queue behind them, so none overtakes another. */
  #waiting = 0;
  #tail: Promise<unknown> | null = null;

  #call(send: (client: AnalyticsPort) => Promise<void>): Promise<void> {
    if (this.#waiting === 0 && this.gate.isOpen()) return send(this.client());
    this.#waiting++;
    const go = () => {
      this.#waiting--;
      return send(this.client());
    };
    const before = this.#tail ?? this.gate.ready();
    const call = before.then(go, go);
    this.#tail = call.catch(() => {});
    return call;
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.#call((client) => client.logEvent(name, params));
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return this.#call((client) => client.logScreenView(screenName, screenClass));
  }

  setUserId(id: string | null): Promise<void> {
    return this.#call((client) => client.setUserId(id));
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.#call((client) => client.setUserProperty(name, value));
  }
}

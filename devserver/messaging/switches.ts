/** Upper bounds of the switches, so a forgotten switch cannot stall a run for long. */
export const SWITCH_LIMITS = { downMs: 60_000, delayMs: 60_000, refusals: 1000, times: 1000 } as const;

function bounded(value: number, max: number, name: string): number {
  if (!Number.isFinite(value) || value < 0 || value > max)
    throw new RangeError(`${name} must be 0 to ${max}`);
  return Math.floor(value);
}

/**
 * Test switches of the messaging socket: connection control, slow or missing answers, pings, and the
 * channel id in "createChannel" replies. `reset` turns every one off.
 */
export class MessagingSwitches {
  /** The server's pings; off tests a client that stops hearing from the server. */
  pinging = true;
  /** "createChannel" replies without "id" (the client then changes nothing). */
  omitChannelId = false;
  private refusals = 0;
  private downUntil = 0;
  private callDelay: { ms: number | 'never'; times: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The next `count` socket attempts are refused before the protocol starts. */
  refuseConnects(count: number): void {
    this.refusals = bounded(count, SWITCH_LIMITS.refusals, 'count');
  }

  /** No socket is accepted for `ms` from now, as while the server restarts. */
  goDown(ms: number): void {
    this.downUntil = this.now() + bounded(ms, SWITCH_LIMITS.downMs, 'ms');
  }

  /** The next `times` remote calls run after `ms`, or never ('never': no answer at all). */
  delayCalls(ms: number | 'never', times = 1): void {
    this.callDelay = {
      ms: ms === 'never' ? ms : bounded(ms, SWITCH_LIMITS.delayMs, 'ms'),
      times: Math.max(1, bounded(times, SWITCH_LIMITS.times, 'times')),
    };
  }

  /** Whether this socket attempt is turned away (and counts it when it is a refusal). */
  refuseSocket(): boolean {
    if (this.now() < this.downUntil) return true;
    if (this.refusals === 0) return false;
    this.refusals -= 1;
    return true;
  }

  get isDown(): boolean {
    return this.now() < this.downUntil;
  }

  /** The wait of the next remote call: 0 for none. */
  takeCallDelay(): number | 'never' {
    const delay = this.callDelay;
    if (!delay) return 0;
    delay.times -= 1;
    if (delay.times === 0) this.callDelay = null;
    return delay.ms;
  }

  reset(): void {
    this.pinging = true;
    this.omitChannelId = false;
    this.refusals = 0;
    this.downUntil = 0;
    this.callDelay = null;
  }
}

import { normalisePath } from './router';

/**
 * Failures the app must survive, switched on per path by tests: a dropped connection, an answer
 * held until the client gives up, a 500 with an HTML page, a 2xx without "data", a bare null.
 */
export type FaultKind = 'close-socket' | 'hang' | 'html-500' | 'no-data' | 'null';

export interface Fault {
  kind: FaultKind;
  /** A request path as the app sends it ("/v1/users/me"); matched after normalising. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** How many requests it hits (default 1). */
  times?: number;
}

export class Faults {
  private armed: Required<Fault>[] = [];

  add(fault: Fault): void {
    this.armed.push({ method: '', times: 1, ...fault, path: normalisePath(fault.path) });
  }

  clear(): void {
    this.armed = [];
  }

  /** The fault for this request, if one is armed; each hit uses it up once. */
  take(method: string, path: string): FaultKind | undefined {
    const fault = this.armed.find((f) => f.path === path && (f.method === '' || f.method === method));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.armed = this.armed.filter((f) => f !== fault);
    return fault.kind;
  }
}

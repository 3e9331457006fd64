import type { JsonValue } from './json';

const HIDDEN = '[hidden]';

/**
 * A value that must never show up in logs, caches or crash payloads (a payment's client secret). Only
 * `reveal()` gives it; every text form, JSON.stringify and Node's inspector see a placeholder.
 */
export class Secret<T = JsonValue> {
  readonly #value: T;

  constructor(value: T) {
    this.#value = value;
    Object.freeze(this);
  }

  reveal(): T {
    return this.#value;
  }

  toString(): string {
    return HIDDEN;
  }

  toJSON(): string {
    return HIDDEN;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return `Secret(${HIDDEN})`;
  }
}

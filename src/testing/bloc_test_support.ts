/*
 * Supplies helpers for bloc tests: a promise settled from outside, a wait for pending callbacks,
 * an observer that turns notifications into text lines, and a bloc that fails on its event.
 * Together they let a test hold a handler open, release it, and compare what was reported as plain
 * strings.
 */
import { Bloc } from '../platform/bloc/core';
import type { BlocObserver } from '../platform/bloc/observer';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both placeholders are replaced before the object is
 * returned.
 */
export function deferred<T = void>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  // Each await yields one microtask turn. A chain needing more than ten turns may still be
  // pending, and timers are not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** An observer that writes what it sees as short lines: "event Bloc Event", "error Bloc message". */
export function recordingObserver(): BlocObserver & { lines: string[] } {
  const lines: string[] = [];
  const name = (value: unknown) => (value as object).constructor.name;
  return {
    lines,
    onCreate: (holder) => lines.push(`create ${name(holder)}`),
    onEvent: (holder, event) => lines.push(`event ${name(holder)} ${name(event)}`),
    onTransition: (holder, t) =>
      lines.push(`transition ${name(holder)} ${String(t.currentState)}->${String(t.nextState)}`),
    onChange: (holder, c) =>
      lines.push(`change ${name(holder)} ${String(c.currentState)}->${String(c.nextState)}`),
    onError: (holder, error) => lines.push(`error ${name(holder)} ${(error as Error).message}`),
    onClose: (holder) => lines.push(`close ${name(holder)}`),
  };
}

export class Save {}

/** A holder whose one handler always fails with "disk full". */
export class Broken extends Bloc<Save, string> {
  constructor() {
    super('idle');
    this.on(Save, () => {
      throw new Error('disk full');
    });
  }
}

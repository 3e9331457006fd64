import { useEffect, useState } from 'react';

/** What a view needs of a holder it made: a way to close it. */
export interface Closable {
  close(): Promise<void> | void;
}

/**
 * The one holder a view makes for itself, from its first read until the view has gone. It is made
 * once however often development draws the view, and closed a microtask after the view's last
 * unmount: development's second mount comes synchronously and keeps it (and what was sent to it).
 */
export class OwnedSlot<B extends Closable> {
  #holder: B | null = null;
  #released = false;
  #releasing = false;

  constructor(
    readonly create: () => B,
    readonly lazy: boolean,
  ) {}

  get released(): boolean {
    return this.#released;
  }

  get(): B {
    if (this.#released) throw new Error('A holder was read after its view had gone');
    this.#holder ??= this.create();
    return this.#holder;
  }

  /** Mounted (again): a release asked for by the previous cleanup is called off. */
  keep(): void {
    this.#releasing = false;
  }

  releaseSoon(): void {
    this.#releasing = true;
    queueMicrotask(() => {
      if (!this.#releasing) return;
      this.#released = true;
      const holder = this.#holder;
      this.#holder = null;
      if (holder) void holder.close();
    });
  }

  renew(): OwnedSlot<B> {
    return new OwnedSlot(this.create, this.lazy);
  }
}

/**
 * The slot of a holder the calling view owns; `create` and `lazy` are taken from the first render.
 * When its effects run again after the holder was closed (a hidden subtree keeps its state but not
 * its effects), the view gets a fresh slot.
 */
export function useOwnedSlot<B extends Closable>(create: () => B, lazy: boolean): OwnedSlot<B> {
  const [slot, setSlot] = useState(() => new OwnedSlot(create, lazy));
  useEffect(() => {
    if (slot.released) {
      setSlot(slot.renew());
      return;
    }
    slot.keep();
    if (!slot.lazy) slot.get();
    return () => slot.releaseSoon();
  }, [slot]);
  return slot;
}

/**
 * A holder the calling view makes and owns: made at its first render (once, also in development),
 * closed a moment after the view has gone. Every holder a view makes for itself is made here.
 */
export function useOwnedHolder<B extends Closable>(make: () => B): B {
  return useOwnedSlot(make, false).get();
}

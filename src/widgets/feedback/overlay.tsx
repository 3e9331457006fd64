import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import './feedback.css';

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

let nextId = 1;

/** Views laid over the screen (toasts), newest on top. */
export class Overlay {
  #entries: readonly OverlayEntry[] = [];
  readonly #listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  insert(render: () => ReactNode): OverlayEntry {
    const entry = { id: nextId++, render };
    this.#entries = [...this.#entries, entry];
    this.#notify();
    return entry;
  }

  /** False when the entry was not there (already removed). */
  remove(entry: OverlayEntry): boolean {
    if (!this.#entries.includes(entry)) return false;
    this.#entries = this.#entries.filter((e) => e !== entry);
    this.#notify();
    return true;
  }

  contains(entry: OverlayEntry): boolean {
    return this.#entries.includes(entry);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const OverlayContext = createContext<Overlay | null>(null);

/** The overlay of the nearest host, or null outside one. */
export function useOverlay(): Overlay | null {
  return useContext(OverlayContext);
}

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /** An overlay owned by the caller; the host makes its own otherwise. */
  readonly overlay?: Overlay;
}

/** Draws its overlay's entries over its children. */
export function OverlayHost({ children, overlay: given }: OverlayHostProps): ReactNode {
  const [own] = useState(() => new Overlay());
  const overlay = given ?? own;
  const entries = useSyncExternalStore(
    overlay.subscribe,
    () => overlay.entries,
    () => overlay.entries,
  );
  return (
    <OverlayContext.Provider value={overlay}>
      <div className="wk-overlay-host">
        {children}
        <div className="wk-overlay-entries">
          {entries.map((entry) => (
            <div key={entry.id}>{entry.render()}</div>
          ))}
        </div>
      </div>
    </OverlayContext.Provider>
  );
}

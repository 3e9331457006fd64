export type RefreshPhase = 'idle' | 'dragging' | 'armed' | 'loading' | 'complete' | 'hiding';

/** Finger travel, in logical pixels, that brings the value to 1 (the trigger point). */
export const kTriggerDrag = 160;
/** The value never exceeds this while pulling further. */
export const kMaxValue = 1.5;

/**
 * The pull-to-refresh tracker: the controller value (0 at rest, 1 at the trigger point and while
 * loading, above 1 when pulled further) and the phase, driven by drag events.
 */
export class PullTracker {
  #value = 0;
  #phase: RefreshPhase = 'idle';
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  get phase(): RefreshPhase {
    return this.#phase;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The finger has moved `distance` down from where the pull started (the list at its top). */
  drag(distance: number): void {
    if (this.#phase !== 'idle' && this.#phase !== 'dragging' && this.#phase !== 'armed') return;
    const value = Math.min(kMaxValue, Math.max(0, distance / kTriggerDrag));
    this.#set(value, value >= 1 ? 'armed' : value > 0 ? 'dragging' : 'idle');
  }

  /** The finger is lifted; true when the pull went past the trigger and loading starts. */
  release(): boolean {
    if (this.#phase === 'armed') {
      this.#set(1, 'loading');
      return true;
    }
    if (this.#phase === 'dragging') this.#set(this.#value, 'hiding');
    return false;
  }

  /** The refresh action has finished. */
  complete(): void {
    if (this.#phase === 'loading') this.#set(1, 'complete');
  }

  /** Moves the value back towards rest (the settle animation's step); idle at 0. */
  settle(value: number): void {
    if (this.#phase !== 'complete' && this.#phase !== 'hiding') return;
    const next = Math.max(0, Math.min(this.#value, value));
    this.#set(next, next === 0 ? 'idle' : 'hiding');
  }

  #set(value: number, phase: RefreshPhase): void {
    if (value === this.#value && phase === this.#phase) return;
    this.#value = value;
    this.#phase = phase;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The drawing of the indicator at controller value `v`. */
export interface IndicatorGeometry {
  readonly areaHeight: number;
  readonly listOffset: number;
  readonly logoHeight: number;
  readonly colorStrength: number;
  readonly discDiameter: number;
  readonly circleGroupSize: number;
  /** Centre of the glow in alignment units of the area (each axis −1 to 1). */
  readonly glowCenterY: number;
}

export function indicatorGeometry(v: number): IndicatorGeometry {
  const m = Math.min(v, 1);
  const areaHeight = v * 100;
  return {
    areaHeight,
    // While loading the list overlaps the bottom 6 pixels of the area.
    listOffset: areaHeight === 100 ? 94 : areaHeight,
    logoHeight: m * 25,
    colorStrength: m,
    discDiameter: v >= 1 ? 46 : v >= 0.6 ? v * 46 : 0,
    circleGroupSize: v >= 1 ? 53 : v >= 0.9 ? v * 53 : 0,
    glowCenterY: 0.4 * v - 7.7,
  };
}

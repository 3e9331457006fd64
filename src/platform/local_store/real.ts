/**
 * A real number whose value happens to be whole (3.0). A plain JS number cannot tell 3 from 3.0, so such
 * reals are written and read back wrapped; reals with a fraction are plain numbers.
 */
export class Real {
  constructor(readonly value: number) {
    if (typeof value !== 'number') throw new TypeError('A real must be a number.');
  }

  valueOf(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof Real && Object.is(other.value, this.value);
  }
}

/** True when a plain number would be written as an integer, so a real of that value needs the wrapper. */
export function needsRealWrapper(value: number): boolean {
  return Number.isSafeInteger(value) && !Object.is(value, -0);
}

/** The number of a real read from the store, wrapped or not. */
export function realValue(value: number | Real): number {
  return typeof value === 'number' ? value : value.value;
}

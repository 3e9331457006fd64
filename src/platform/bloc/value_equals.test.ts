/*
 * Runs valueEquals over a table of value pairs, each compared in both directions, to fix what
 * counts as equal for states and events. The small classes below supply the cases that depend on a
 * prototype, an `equals` method or the alwaysDistinct mark. A separate test covers identity, which
 * wins over that mark.
 */
import { describe, expect, it } from 'vitest';
import { alwaysDistinct, valueEquals } from './value_equals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Adds no fields, so only the prototype check can tell it from a Point.
 */
class OtherPoint extends Point {}
class Money {
  constructor(readonly cents: number) {}
  /**
   * Rounds before comparing: 100.2 and 99.9 both become 100 and are equal, though a comparison by
   * field would say no.
   */
  equals(other: unknown): boolean {
    return other instanceof Money && Math.round(other.cents) === Math.round(this.cents);
  }
}
class Listed {
  static readonly [alwaysDistinct] = true;
  constructor(readonly data: number[]) {}
}
/**
 * Inherits the static mark through the class's own prototype chain, so subclasses opt out without
 * repeating it.
 */
class ListedLoaded extends Listed {}

/**
 * Each call builds a separate loop, so the comparison meets the same pair again through `self` and
 * must stop there instead of recursing forever.
 */
const cyclic = () => {
  const node: { name: string; self?: unknown } = { name: 'a' };
  node.self = node;
  return node;
};

describe('valueEquals', () => {
  // In the missing key row both objects have two keys and `b` reads as undefined on either side,
  // so only the own-key check finds the difference.
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN', Number.NaN, Number.NaN, true],
    ['numbers', 1, 2, false],
    ['null and undefined', null, undefined, false],
    ['class instances with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['class instances with a different field', new Point(1, 2), new Point(1, 3), false],
    ['same fields, different class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['plain object and class instance', { x: 1, y: 2 }, new Point(1, 2), false],
    ['nested arrays', { a: [1, [2, { b: Number.NaN }]] }, { a: [1, [2, { b: Number.NaN }]] }, true],
    ['array lengths', [1, 2], [1, 2, 3], false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['Maps', new Map([['k', new Point(1, 1)]]), new Map([['k', new Point(1, 1)]]), true],
    ['Maps with a different value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['Sets of objects', new Set([new Point(1, 1), 2]), new Set([2, new Point(1, 1)]), true],
    ['Sets with a different item', new Set([1, 2]), new Set([1, 3]), false],
    ['Dates', new Date(5), new Date(5), true],
    ['different Dates', new Date(5), new Date(6), false],
    ['invalid Dates', new Date(Number.NaN), new Date(Number.NaN), true],
    ['an equals method', new Money(100.2), new Money(99.9), true],
    ['an equals method saying no', new Money(100), new Money(200), false],
    ['typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['different typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['cyclic structures', cyclic(), cyclic(), true],
    ['errors by identity', new Error('x'), new Error('x'), false],
    ['opted-out states with equal data', new Listed([1]), new Listed([1]), false],
    ['opted-out subclasses', new ListedLoaded([1]), new ListedLoaded([1]), false],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  // The identity test runs before the mark is looked at, so the same object is still equal.
  it('counts an opted-out state equal to itself', () => {
    const state = new Listed([1]);
    expect(valueEquals(state, state)).toBe(true);
  });
});

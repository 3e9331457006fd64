import type { Closable } from '../../platform/bloc';

/**
 * A runtime test of a route's arguments value, with the type it proves. Routes are pushed with
 * values of any type (links, notifications, other subsystems), so each row checks what it reads.
 */
export interface Guard<T> {
  readonly label: string;
  readonly test: (value: unknown) => value is T;
}

/** A record field that may be absent (undefined or null). */
export interface MaybeGuard<T> extends Guard<T | null | undefined> {
  readonly maybe: true;
}

export type GuardType<G> = G extends Guard<infer T> ? T : never;

function guard<T>(label: string, test: (value: unknown) => boolean): Guard<T> {
  return { label, test: test as (value: unknown) => value is T };
}

export const text: Guard<string> = guard('text', (v) => typeof v === 'string');
export const flag: Guard<boolean> = guard('flag', (v) => typeof v === 'boolean');
export const integer: Guard<number> = guard('integer', (v) => Number.isInteger(v));
export const real: Guard<number> = guard('number', (v) => typeof v === 'number' && Number.isFinite(v));

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A domain record or screen record passed on unread: any object (never a list or a text). */
export function recordNamed<T extends object = Record<string, unknown>>(label: string): Guard<T> {
  return guard(label, isPlainRecord);
}

/** An instance of a record class (the route reads the record itself, not only some fields). */
export function instanceOf<T>(cls: abstract new (...args: never[]) => T, label: string): Guard<T> {
  return guard(label, (v) => v instanceof cls);
}

/** A state holder handed in to be shared: anything a provider could close. */
export function holderNamed(label: string): Guard<Closable> {
  return guard(label, (v) => isPlainRecord(v) && typeof (v as { close?: unknown }).close === 'function');
}

export function listOf<T>(item: Guard<T>): Guard<readonly T[]> {
  return guard(`list of ${item.label}`, (v) => Array.isArray(v) && v.every((e) => item.test(e)));
}

export function oneOf<const V extends readonly string[]>(label: string, values: V): Guard<V[number]> {
  return guard(label, (v) => typeof v === 'string' && values.includes(v));
}

export function maybe<T>(inner: Guard<T>): MaybeGuard<T> {
  return {
    label: `${inner.label}?`,
    maybe: true,
    test: (v: unknown): v is T | null | undefined => v === undefined || v === null || inner.test(v),
  };
}

type Fields = Readonly<Record<string, Guard<unknown>>>;
type Required<F extends Fields> = {
  readonly [K in keyof F as F[K] extends MaybeGuard<unknown> ? never : K]: GuardType<F[K]>;
};
type Optional<F extends Fields> = {
  readonly [K in keyof F as F[K] extends MaybeGuard<unknown> ? K : never]?: GuardType<F[K]>;
};
export type ShapeOf<F extends Fields> = Required<F> & Optional<F>;

/**
 * An object whose listed fields have the listed types; other fields are left alone (a record
 * class with more fields passes).
 */
export function shape<F extends Fields>(label: string, fields: F): Guard<ShapeOf<F>> {
  return guard(label, (v) => {
    if (!isPlainRecord(v)) return false;
    return Object.entries(fields).every(([key, field]) => field.test(v[key]));
  });
}

/** Why a value fails a shape, for the log line (field names only, never values). */
export function explain(g: Guard<unknown>, value: unknown): string {
  if (value === undefined) return `${g.label} expected, nothing given`;
  const got = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
  return `${g.label} expected, ${got} given`;
}

/** A value of a type the route table cannot name yet (an enumeration member): anything present. */
export function presentNamed(label: string): Guard<NonNullable<unknown>> {
  return guard(label, (v) => v !== undefined && v !== null);
}

/** A value that passes a type predicate of its own module (a picked file, say). */
export function matching<T>(label: string, test: (value: unknown) => value is T): Guard<T> {
  return guard(label, test);
}

/** A list of records as its route reads them: a plain record given in place of one is made into one. */
export function recordsOf<T extends object>(
  cls: new (values: never) => T,
  given: readonly object[] | undefined,
): readonly T[] {
  return (given ?? []).map((entry) => (entry instanceof cls ? entry : new cls(entry as never)));
}

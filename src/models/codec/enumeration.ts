import { ArgumentError } from './errors';
import { type JsonValue, toJsonText } from './json';

/** One member of a closed set; it travels as its wire text and reads as "Enumeration.member". */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wire: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type Enumeration<E extends string, M extends Record<string, string>> = {
  readonly [N in keyof M & string]: EnumMember<E, N>;
} & {
  readonly enumName: E;
  /** The members in declaration order. */
  readonly values: readonly EnumMember<E, keyof M & string>[];
  /** The member whose wire text equals the value, or undefined. */
  byWire(value: JsonValue): EnumMember<E, keyof M & string> | undefined;
  /** The argument error of an unlisted value, listing the wire texts in declaration order. */
  notOneOf(value: JsonValue): ArgumentError;
  /** The argument error of a missing value where one is required. */
  valueRequired(): ArgumentError;
};

/** The member type of an enumeration: `type Gender = MemberOf<typeof Gender>`. */
export type MemberOf<T extends AnyEnumeration> = T['values'][number];

export type AnyEnumeration = {
  readonly enumName: string;
  readonly values: readonly EnumMember[];
  byWire(value: JsonValue): EnumMember | undefined;
  notOneOf(value: JsonValue): ArgumentError;
  valueRequired(): ArgumentError;
};

const RESERVED = new Set(['enumName', 'values', 'byWire', 'notOneOf', 'valueRequired']);

/**
 * Declares an enumeration from member names to wire texts, in declaration order:
 * `defineEnum('OrderStatus', { created: 'created', completePending: 'completed_pending' })`.
 */
export function defineEnum<const E extends string, const M extends Record<string, string>>(
  enumName: E,
  wires: M,
): Enumeration<E, M> {
  const values = Object.entries(wires).map(([name, wire], index) => {
    if (RESERVED.has(name)) throw new Error(`${enumName}: "${name}" cannot name a member.`);
    return new EnumMember(enumName, name, wire, index);
  });
  const byWire = new Map<string, EnumMember<E, keyof M & string>>();
  // The first member with a wire text wins, as the texts are compared in declaration order.
  for (const member of values) if (!byWire.has(member.wire)) byWire.set(member.wire, member);
  const supported = values.map((member) => member.wire).join(', ');
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    byWire: (value: JsonValue) => (typeof value === 'string' ? byWire.get(value) : undefined),
    notOneOf: (value: JsonValue) =>
      new ArgumentError(
        `\`${typeof value === 'string' ? value : toJsonText(value)}\` is not one of the supported values: ${supported}`,
      ),
    valueRequired: () => new ArgumentError(`A value must be provided. Supported values: ${supported}`),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<E, M>;
}

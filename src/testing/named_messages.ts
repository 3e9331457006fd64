/**
 * A stand-in for `tr()` in tests: a plain message reads as its name and a parameterised one as
 * its name with the arguments, "orderCreated(Ann)", so tests check which message a text uses.
 */
export function namedMessages(parameterised: readonly string[]): Record<string, unknown> {
  const callable = new Set(parameterised);
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string') return undefined;
        return callable.has(name) ? (...args: unknown[]) => `${name}(${args.join(',')})` : name;
      },
    },
  );
}

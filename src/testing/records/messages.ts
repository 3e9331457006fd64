// Stands in for the message catalogue: each text reads as its message name, and a parameterised text
// as its name with the arguments, so tests see which message a label uses. The type is the texts the
// caller takes.
export function messageNames<Texts extends object = Record<string, string>>(): Texts {
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'accountNumber'
          ? (arg: string) => `accountNumber(${arg})`
          : typeof name === 'string'
            ? name
            : undefined,
    },
  ) as Texts;
}

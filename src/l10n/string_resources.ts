/**
 * The messages of the app, one member per message name. Until the catalogue lands this is an
 * open stand-in: every member reads as its own name.
 */
// biome-ignore lint/suspicious/noExplicitAny: replaced by the generated message members
export type StringResources = any;

export function provisionalStringResources(): StringResources {
  return new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? name : undefined) });
}

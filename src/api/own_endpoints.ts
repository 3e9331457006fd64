function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the address lies under one of the bases: same scheme, host and port, and a path that is
 * the base's path or continues it after a "/" ("/v1" does not cover "/v10").
 */
export function isUnderBase(address: string, bases: readonly string[]): boolean {
  const target = parse(address);
  if (!target) return false;
  return bases.some((base) => {
    const parsed = parse(base);
    if (!parsed || parsed.origin !== target.origin || parsed.origin === 'null') return false;
    const prefix = parsed.pathname.replace(/\/+$/, '');
    return target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
  });
}

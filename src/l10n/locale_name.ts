/**
 * The canonical form of a locale name: "en-us" and "en_us" become "en_US"; a region of four or
 * more characters stays as written (zh_Hant); "C" (the POSIX default) becomes "en_ISO".
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The two-letter language of a locale name, lower-cased ("EN" gives "en"). */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * Resolves a locale name against a set of names: the name itself, then its canonical form, then its
 * short form; the first one accepted is the result, or none.
 */
export function resolveLocaleName(name: string, accepts: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (accepts(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Decoding of HTML character references. The full table of named references is large, so it loads
 * as its own chunk after the first screen; until it is in, the numeric references and the handful
 * of names that chat and profile texts use in practice are decoded here.
 */
type Decoder = (text: string) => string;

let full: Decoder | null = null;
let loading: Promise<Decoder> | null = null;

/** Starts loading the full table (once); resolves with the full decoder. */
export function loadHtmlEntities(): Promise<Decoder> {
  loading ??= import('entities').then(
    (m) => {
      full = m.decodeHTML;
      return full;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const COMMON: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

// Numeric references need their ";"; named ones may be the legacy forms without it.
const CHARACTER_REFERENCE = /&(?:#([0-9]+);|#[xX]([0-9a-fA-F]+);|([A-Za-z][A-Za-z0-9]*);?)/g;

function codePoint(value: number): string {
  const invalid = value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff);
  return String.fromCodePoint(invalid ? 0xfffd : value);
}

/**
 * Replaces every character reference of a text once (so "&amp;lt;" gives "&lt;"): decimal and
 * hexadecimal ones closed by ";", and the named ones of the HTML standard's table, the legacy forms
 * without ";" included. A "&" that starts no reference stays as it is. This is the one decoding of
 * member and chat texts; until the full table is in, only the common names are known.
 */
export function decodeHtml(text: string): string {
  const named = full;
  return text.replace(CHARACTER_REFERENCE, (match, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return codePoint(Number.parseInt(hex, 16));
    if (named) return named(match);
    const common = match.endsWith(';') ? COMMON[name as string] : undefined;
    // A name the handful does not know asks for the full table, which later texts then use.
    if (common === undefined) void loadHtmlEntities().catch(() => {});
    return common ?? match;
  });
}

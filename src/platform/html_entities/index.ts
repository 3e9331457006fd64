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

function codePoint(value: number): string {
  const invalid = value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff);
  return String.fromCodePoint(invalid ? 0xfffd : value);
}

function basicDecode(text: string): string {
  return text.replace(/&(?:#([0-9]+)|#[xX]([0-9a-fA-F]+)|([A-Za-z]+));/g, (match, dec, hex, name) => {
    if (dec !== undefined) return codePoint(Number.parseInt(dec, 10));
    if (hex !== undefined) return codePoint(Number.parseInt(hex, 16));
    return COMMON[name as string] ?? match;
  });
}

/** Decodes the named and numeric character references of a text, as the HTML standard defines them. */
export function decodeHtml(text: string): string {
  if (full) return full(text);
  void loadHtmlEntities().catch(() => {});
  return basicDecode(text);
}

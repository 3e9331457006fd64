export type WordSpan =
  | { readonly kind: 'mention'; readonly text: string }
  /** `address` is the word as written without its line feeds ("https://host" keeps its empty path). */
  | { readonly kind: 'link'; readonly text: string; readonly url: URL; readonly address: string }
  | { readonly kind: 'plain'; readonly text: string };

/** A word is a link only as a web address with a host (line feeds removed for the check). */
function asLink(word: string): { url: URL; address: string } | null {
  const tidy = word.replaceAll('\n', '');
  // Most words have no scheme: they are told apart without a parse that throws.
  if (!tidy.includes(':')) return null;
  try {
    const url = new URL(tidy);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.host === '') return null;
    return { url, address: tidy };
  } catch {
    return null;
  }
}

/**
 * The spans of a user text split on single blanks: a first word starting with "@" in bold without
 * its "@" and followed by two blanks; web addresses as links; each other word followed by a blank.
 */
export function renderWords(text: string): WordSpan[] {
  const spans: WordSpan[] = [];
  text.split(' ').forEach((word, index) => {
    if (index === 0 && word.startsWith('@')) {
      spans.push({ kind: 'mention', text: `${word.replaceAll('@', '')}  ` });
      return;
    }
    const link = asLink(word);
    spans.push(link ? { kind: 'link', text: word, ...link } : { kind: 'plain', text: word });
    spans.push({ kind: 'plain', text: ' ' });
  });
  return spans;
}

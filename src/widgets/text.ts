/** First character upper-cased, all others lower-cased ("NOT NOW" → "Not now"). */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The text of a catalogue message that may take arguments: calls it when it is a function,
 * otherwise reads it as it is (a message without placeholders).
 */
export function say(message: unknown, ...args: unknown[]): string {
  if (typeof message === 'function') return String((message as (...a: unknown[]) => unknown)(...args));
  return String(message ?? '');
}

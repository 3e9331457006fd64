import { type FormFreeKeys, type JsonValue, parseJsonText, Real } from './json';

// The embedding and override controls (U+202A to U+202E) and the isolates (U+2066 to U+2069). In a
// member's name, title or message they turn the letters after them around for every reader (an
// override makes "evil" read "live"), and no text the app shows needs them: the letters' own
// direction lays each text out.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// Either control as it stands, or any JSON escape of the two ranges ("\u202e").
const ANY_FORM = /[\u202A-\u202E\u2066-\u2069]|\\u20[26]/;

/** The text without its embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** The value with every text and key in it freed of the controls; numbers and the rest as they are. */
function cleanTexts(root: JsonValue): JsonValue {
  if (typeof root === 'string') return withoutBidiControls(root);
  const pending: JsonValue[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      node.forEach((item, index) => {
        if (typeof item === 'string') node[index] = withoutBidiControls(item);
        else if (item !== null && typeof item === 'object') pending.push(item);
      });
    } else if (node !== null && typeof node === 'object' && !(node instanceof Real)) {
      const entries = Object.entries(node).map(([key, item]): [string, JsonValue] => [
        withoutBidiControls(key),
        typeof item === 'string' ? withoutBidiControls(item) : item,
      ]);
      // Put back in their order, a renamed key in its place; defined rather than assigned, so that a
      // "__proto__" member stays a member.
      for (const key of Object.keys(node)) delete node[key];
      for (const [key, value] of entries) {
        Object.defineProperty(node, key, { value, writable: true, enumerable: true, configurable: true });
        if (value !== null && typeof value === 'object') pending.push(value);
      }
    }
  }
  return root;
}

/**
 * JSON text from outside (backend answers, messaging publications) read as `parseJsonText` reads
 * it, with the direction controls dropped from every text in it: this is how every name, title,
 * message, description, comment and review reaches the screens.
 */
export function parseOutsideJsonText(text: string, formFree?: FormFreeKeys): JsonValue {
  if (!ANY_FORM.test(text)) return parseJsonText(text, formFree);
  // A control as it stands can only be inside a text, so it is cut from the JSON text itself; one
  // written as an escape is known only once the text is read.
  const source = withoutBidiControls(text);
  const value = parseJsonText(source, formFree);
  return ANY_FORM.test(source) ? cleanTexts(value) : value;
}

// A route's code is asked for before it is pushed: when the member shows the intent to open it (a
// pointer goes down on what opens it, a touch starts there, a pointer rests over it), its table, its
// screen, the texts it shows and its holders' classes start loading, so the click that follows finds
// them in, or on their way, instead of beginning the fetches.

export const OPENS = 'data-opens';

/** What an opener that came into view is sent (`openers_in_view.ts`): its route loads as for an intent. */
export const IN_VIEW_EVENT = 'opensinview';

/** The events that tell an intent to open what they land on. */
const INTENT_EVENTS = ['pointerdown', 'touchstart', 'pointerover', IN_VIEW_EVENT] as const;

/**
 * The attribute of an element that opens the named route: `<button {...opens('/orders')} …>`; one
 * that opens a menu of routes names each of them.
 */
export function opens(...names: string[]): { readonly 'data-opens': string } {
  return { [OPENS]: names.join(' ') } as { readonly 'data-opens': string };
}

/**
 * Listens under `root` for the intents on elements that carry `opens(…)`, and hands each route name
 * they carry to `load` (which loads a route's code once, however often it is asked). Returns the
 * function that stops listening.
 */
export function watchIntent(root: Document | Element, load: (name: string) => void): () => void {
  const onIntent = (event: Event) => {
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const names = target?.closest?.(`[${OPENS}]`)?.getAttribute(OPENS);
    for (const name of names?.split(' ') ?? []) if (name) load(name);
  };
  for (const type of INTENT_EVENTS) root.addEventListener(type, onIntent, { capture: true, passive: true });
  return () => {
    for (const type of INTENT_EVENTS) root.removeEventListener(type, onIntent, { capture: true });
  };
}

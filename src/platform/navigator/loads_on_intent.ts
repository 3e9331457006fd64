// Apart from `opens` (intent.ts), which the start's code carries: only views loaded later use this.
/** The handlers an element takes to start a load on the member's intent. */
export interface IntentHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerOver: () => void;
  readonly onTouchStart: () => void;
}

/**
 * The handlers of an element that opens a part loaded apart from its screen (a dialog, a flow):
 * `<button {...loadsOnIntent(preloadDialog)} …>` starts loading it on the same intents that load a
 * route's code, so the tap that follows finds it in or on its way. `load` loads once, however often
 * it is asked.
 */
export function loadsOnIntent(load: () => unknown): IntentHandlers {
  const start = () => void Promise.resolve(load()).catch(() => {});
  return { onPointerDown: start, onPointerOver: start, onTouchStart: start };
}

// What a tap lands on that takes it for itself; a tap anywhere else drops the keyboard.
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="tab"]',
].join(',');

/**
 * A tap on a part of the area that no control takes removes the keyboard focus, as tapping beside a
 * field does on a phone. A tap on a control leaves the focus to it.
 */
export function dropFocusOnBareTap(event: { target: EventTarget | null; currentTarget: Element }): void {
  const { target, currentTarget } = event;
  if (!(target instanceof Element)) return;
  const control = target.closest(CONTROLS);
  if (control && currentTarget.contains(control)) return;
  const active = currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== currentTarget.ownerDocument.body) active.blur();
}

// What opens a route (`opens`, intent.ts) loads that route's code once it has come into view, when
// the page is idle: the tap that follows finds the screen's code in, where the intent alone (a
// pointer going down a moment before the click) leaves its fetch and its evaluation to the tap.
// Loaded after the first screen, apart from the start's files.
import { IN_VIEW_EVENT, OPENS } from './intent';

/**
 * Watches `root` for elements that carry `opens(…)`: each that comes into view is sent the event
 * the intent listener (`watchIntent`) takes as an intent, in a task `schedule` runs (the page's idle
 * time), once for each route it names. Returns the function that stops watching.
 */
export function watchOpenersInView(root: Document, schedule: (task: () => void) => void): () => void {
  const asked = new Set<string>();
  // What each element watched named when it was: one reused for another route is watched again.
  const observed = new WeakMap<Element, string>();
  const inView = new Set<Element>();
  let stopped = false;
  let scanning = false;
  let sending = false;

  const namesOf = (element: Element) => (element.getAttribute(OPENS) ?? '').split(' ').filter(Boolean);
  const send = () => {
    sending = false;
    if (stopped) return;
    for (const element of inView) {
      views.unobserve(element);
      const names = namesOf(element).filter((name) => !asked.has(name));
      if (names.length === 0 || !element.isConnected) continue;
      for (const name of names) asked.add(name);
      element.dispatchEvent(new Event(IN_VIEW_EVENT, { bubbles: true }));
    }
    inView.clear();
  };
  const views = new IntersectionObserver((entries) => {
    for (const entry of entries) if (entry.isIntersecting) inView.add(entry.target);
    if (inView.size > 0 && !sending) {
      sending = true;
      schedule(send);
    }
  });
  // The page's openers, looked for once the page is idle after it changed.
  const scan = () => {
    scanning = false;
    if (stopped) return;
    for (const element of root.querySelectorAll(`[${OPENS}]`)) {
      const names = element.getAttribute(OPENS) ?? '';
      if (observed.get(element) === names || namesOf(element).every((name) => asked.has(name))) continue;
      observed.set(element, names);
      views.observe(element);
    }
  };
  const changed = () => {
    if (scanning || stopped) return;
    scanning = true;
    schedule(scan);
  };
  const changes = new MutationObserver(changed);
  changes.observe(root, { childList: true, subtree: true, attributeFilter: [OPENS] });
  changed();
  return () => {
    stopped = true;
    changes.disconnect();
    views.disconnect();
  };
}

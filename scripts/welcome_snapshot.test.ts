// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaySnapshotTap } from '../src/app/start/welcome_snapshot';
import { welcomeSnapshotScript, welcomeSnapshotTemplate, withWelcomeSnapshot } from './welcome_snapshot';

/**
 * The root has to start with `<div `, or building the template throws. Its style attribute gives
 * the script something to set through the element, and the second button makes a kept tap depend
 * on its position.
 */
const SNAPSHOT = {
  edition: 'mavo',
  pageStyle: '--bg-color: #04101b;',
  root: '<div class="app-root" style="--text-scale: 1;"><main data-testid="welcome-page"><button type="button">Apple</button><button type="button" class="welcome-email">Email</button></main></div>',
};
/**
 * Has the form `withWelcomeSnapshot` searches for: the root directly followed by the launch
 * screen, then two closing tags.
 */
const PAGE =
  '<div id="root"><div class="launch-screen" data-testid="launch-screen"><img class="launch-logo" alt="" /></div></div>';

const CODE = { preloads: ['/assets/react-x2.js'], entry: '/assets/index-x1.js' };

/** The start's code the page has asked for, in the order asked. */
const askedCode = () =>
  [...document.head.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link, script')].map((tag) =>
    tag instanceof HTMLScriptElement ? `${tag.type} ${tag.src}` : `${tag.rel} ${tag.href}`,
  );
/**
 * Full addresses, because the `href` and `src` properties read in `askedCode` are resolved against
 * the test page's own address.
 */
const ASKED = [
  'modulepreload http://localhost:3000/assets/react-x2.js',
  'module http://localhost:3000/assets/index-x1.js',
];

/**
 * The page with the copy, its script run as the browser would, once the faces are in; and whether the
 * script asked for the start's code at once, before the faces.
 */
async function openPage(): Promise<{ root: HTMLElement; codeAtOnce: boolean }> {
  // The script writes to the html element's style and appends its tags to the head. Both outlive a
  // test, and leftover tags would be counted as code asked for again.
  document.documentElement.removeAttribute('style');
  document.head.replaceChildren();
  // A script put in through innerHTML does not run, so it is cut out here and the same function is
  // run by hand below, with `CODE` as its argument.
  document.body.innerHTML = withWelcomeSnapshot(PAGE, SNAPSHOT).replace(/<script>[\s\S]*<\/script>/, '');
  // `new Function` sees global names and none of this module's, much as an inlined script does in
  // a page.
  new Function(welcomeSnapshotScript(CODE))();
  // Read before the first await: the copy is shown from a promise callback, so tags found here
  // were added by the script's `finally` step.
  const codeAtOnce = askedCode().length > 0;
  // A zero timer fires after the waiting promise callbacks. The faces have loaded by then and the
  // copy is up, long before the script's own wait of 3000 ms.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Asked for once in every start, the entry after the files it imports.
  expect(askedCode()).toEqual(ASKED);
  return { root: document.getElementById('root')!, codeAtOnce };
}

/**
 * The navigator's own `language` property, if it has one. When there is none, `afterEach` deletes
 * the one a test defined, which uncovers the inherited value again.
 */
let language: PropertyDescriptor | undefined;
beforeEach(() => {
  localStorage.clear();
  // Stands in for the browser's font loading and resolves at once, so the copy does not wait for
  // real faces.
  Object.assign(document, { fonts: { load: async () => [] } });
  language = Object.getOwnPropertyDescriptor(window.navigator, 'language');
});
afterEach(() => {
  if (language) Object.defineProperty(window.navigator, 'language', language);
  else delete (window.navigator as { language?: string }).language;
  // Takes away the `?platform=` query a test may have left, which would keep the copy from showing
  // in the next one.
  history.replaceState(null, '', '/');
});

describe('the welcome page the page draws before the code runs', () => {
  // Each row gives the saved preferences, the device's language and whether the copy shows. A
  // saved locale goes before the device: `en_US` with session `0` shows the copy on a `th-TH`
  // device, while `vi_VN` does not on an `en-US` one.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['a first start in English', {}, 'en-US', true],
    [
      'a start after one that found nobody in session',
      { 'pref.locale': 'en_US', 'pref.in_session': '0' },
      'th-TH',
      true,
    ],
    ['a start after one left in session', { 'pref.locale': 'en_US', 'pref.in_session': '1' }, 'en-US', false],
    ['a start after a run that kept no word of its session', { 'pref.locale': 'en_US' }, 'en-US', false],
    ['a first start in another language', {}, 'th-TH', false],
    ['a start in another saved language', { 'pref.locale': 'vi_VN', 'pref.in_session': '0' }, 'en-US', false],
  ])('%s: shown %s', async (_what, saved, device, shown) => {
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
    // It must be configurable, or neither the next row could define it again nor `afterEach`
    // remove it.
    Object.defineProperty(window.navigator, 'language', { value: device, configurable: true });
    const { root, codeAtOnce } = await openPage();
    expect(root.querySelector('[data-testid="launch-screen"]') === null).toBe(shown);
    // A copy's faces come before the code; without a copy the code is asked for at once.
    expect(codeAtOnce).toBe(!shown);
    if (shown) {
      expect(root.querySelector('[data-snapshot] .welcome-email')?.textContent).toBe('Email');
      // Its styles are set through the elements, not as attributes the content policy refuses.
      expect((root.firstElementChild as HTMLElement).style.getPropertyValue('--text-scale')).toBe('1');
      expect(root.querySelector('[data-snapshot-style]')).toBeNull();
      expect(document.documentElement.dataset.edition).toBe('mavo');
      expect(document.documentElement.style.getPropertyValue('--bg-color')).toBe('#04101b');
    }
  });

  it('is left to the launch screen where the start chooses the edition', async () => {
    // Changes `location.search` without loading a page; the script returns on finding `platform=`
    // there.
    history.replaceState(null, '', '/?platform=ios');
    const { root, codeAtOnce } = await openPage();
    expect(root.querySelector('[data-testid="launch-screen"]')).not.toBeNull();
    expect(codeAtOnce).toBe(true);
  });

  it("keeps a tap on the copy and makes it again on the app's element at its place", async () => {
    const { root } = await openPage();
    // The script's capturing listener keeps the element's path from the root as child indexes: the
    // div is 0, main is 0 and the second button is 1, so [0, 0, 1]. The path still fits after the
    // markup is replaced below.
    root.querySelector<HTMLElement>('[data-snapshot] .welcome-email')!.click();
    // The app's first frame: the same elements, its own.
    root.innerHTML = SNAPSHOT.root;
    const tapped: string[] = [];
    root.addEventListener('click', (event) => tapped.push((event.target as Element).textContent ?? ''));
    replaySnapshotTap(root);
    // The second call must find no tap left, or 'Email' would be listed twice.
    replaySnapshotTap(root);
    expect(tapped).toEqual(['Email']);
  });

  it('asks for the code when showing the copy fails', async () => {
    // Reading `load` of undefined throws before the script has marked the copy as coming, so its
    // `finally` step asks for the code.
    Object.assign(document, { fonts: undefined });
    const { root, codeAtOnce } = await openPage();
    expect(root.querySelector('[data-testid="launch-screen"]')).not.toBeNull();
    expect(codeAtOnce).toBe(true);
  });

  it("takes the start's code out of the page's head for its script to ask for", () => {
    const head =
      '<title>Mavo</title>\n    <script type="module" crossorigin src="/assets/index-x1.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/react-x2.js">';
    const page = withWelcomeSnapshot(`<html><head>${head}</head><body>${PAGE}</body></html>`, SNAPSHOT);
    // The whitespace before each tag is removed with it, so no blank lines stay behind.
    expect(page).toContain('<head><title>Mavo</title>\n  </head>');
    expect(page).toContain(welcomeSnapshotScript(CODE));
    const twice = head.replace(
      '<title>Mavo</title>',
      '<script type="module" crossorigin src="/a.js"></script>',
    );
    expect(() => withWelcomeSnapshot(`<head>${twice}</head>${PAGE}`, SNAPSHOT)).toThrow('2 entry scripts');
  });

  it('keeps the style attributes of the copy as data, marks it and preloads its faces', () => {
    expect(welcomeSnapshotTemplate(SNAPSHOT)).toContain(
      '<div data-snapshot="" class="app-root" data-snapshot-style="--text-scale: 1;">',
    );
    expect(() => withWelcomeSnapshot('<div id="app"></div>', SNAPSHOT)).toThrow('no root element');
    // Its faces are preloaded by the page's head.
    const page = withWelcomeSnapshot(`<html><head></head><body>${PAGE}</body></html>`, SNAPSHOT, [
      'assets/inter-latin-600-normal-x1.woff2',
    ]);
    expect(page).toContain(
      '<link rel="preload" href="/assets/inter-latin-600-normal-x1.woff2" as="font" type="font/woff2" crossorigin />\n  </head>',
    );
  });
});

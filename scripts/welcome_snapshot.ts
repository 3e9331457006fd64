// The welcome page drawn by the page itself for a new visitor, before any of the app's code has run:
// the app's first frame as src/app/start/welcome_snapshot.test.tsx records it, in a <template>, and a
// small script after the page's root that puts it in the root's place when the start would show it
// (a browser, English, nobody left in session). The app's first frame then replaces it with the same
// elements; a tap on it before that is kept and made again on the app's own element
// (src/app/start/welcome_snapshot.ts).
//
// The same script asks for the start's code: at once where the page shows no copy, and once the copy
// is up where it does. On a slow link the start's two files would otherwise share it with the copy's
// faces from the first byte and hold the copy back by as long as they take; the code then comes about
// one round trip later, and a tap on the copy meanwhile is kept.

export interface WelcomeSnapshot {
  /** The edition the page's element is marked with, and the theme's properties set on it. */
  readonly edition: string;
  readonly pageStyle: string;
  /** The markup of the app's root element. */
  readonly root: string;
}

/** The page's preferences, as the app keeps them (`WebPreferences`, `session_hint.ts`, `locale.ts`). */
const SAVED_LOCALE = 'pref.locale';
const IN_SESSION = 'pref.in_session';

/** The faces of the interface font the welcome page sets its text in (`early_faces.ts`). */
const FACES = ['500 1em Inter', '600 1em Inter', '800 1em Inter'];

/** How long the copy waits at most for its faces before it shows, and the start's code is asked for. */
const FACES_WAIT_MS = 3000;

/** The start's code as the page asks for it: the files its entry imports, then the entry. */
export interface StartCode {
  readonly preloads: readonly string[];
  readonly entry: string | null;
}

/**
 * Runs in the page: shows the template's welcome page when the start would show it. Its text is the
 * script's own (it is inlined and allowed by its hash): no outside names but the page's.
 */
function showWelcomeSnapshot(
  savedLocaleKey: string,
  inSessionKey: string,
  faces: string[],
  wait: number,
  code: StartCode,
): void {
  let codeAsked = false;
  const askForCode = () => {
    if (codeAsked) return;
    codeAsked = true;
    for (const file of code.preloads) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.append(link);
    }
    if (!code.entry) return;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = code.entry;
    document.head.append(script);
  };
  // Set once the copy is sure to show: the code is asked for then.
  let copyComing = false;
  try {
    const w = window as unknown as { Capacitor?: unknown; welcomeTap?: number[] };
    // The phone apps choose their edition at start; a development address may force one.
    if (w.Capacitor || /[?&]platform=/.test(location.search)) return;
    const locale = localStorage.getItem(savedLocaleKey);
    const session = localStorage.getItem(inSessionKey);
    // Someone left in session goes on to the home frame; a start that saved a language but no
    // word of the session is one of a run that kept no such word: its session is unknown.
    if (session === '1' || (locale !== null && session !== '0')) return;
    if (!/^en/i.test(locale ?? navigator.language ?? '')) return;
    const template = document.getElementById('welcome-snapshot') as HTMLTemplateElement | null;
    const root = document.getElementById('root');
    if (!template || !root) return;
    const show = () => {
      askForCode();
      const page = document.documentElement;
      page.dataset.edition = template.dataset.edition ?? '';
      page.style.cssText = template.dataset.pageStyle ?? '';
      root.replaceChildren(template.content.cloneNode(true));
      for (const element of root.querySelectorAll<HTMLElement>('[data-snapshot-style]')) {
        element.style.cssText = element.dataset.snapshotStyle ?? '';
        element.removeAttribute('data-snapshot-style');
      }
    };
    // Shown once its faces are in, so that nothing of it moves when they arrive.
    const wanted = faces.map((face) => document.fonts.load(face));
    const timeout = new Promise((resolve) => setTimeout(resolve, wait));
    Promise.race([Promise.all(wanted), timeout]).then(show, show);
    copyComing = true;
    // A tap on the copy is kept (the path of its element from the root) until the app's own
    // element is there to take it.
    root.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (!target?.closest('[data-snapshot]')) return;
        event.preventDefault();
        event.stopPropagation();
        const path: number[] = [];
        for (let node: Element | null = target; node && node !== root; node = node.parentElement)
          path.unshift([...(node.parentElement?.children ?? [])].indexOf(node));
        w.welcomeTap = path;
      },
      true,
    );
  } catch {
    // The app's first frame draws the page all the same.
  } finally {
    if (!copyComing) askForCode();
  }
}

/** The page's script: the function above, called with the preferences' keys and the start's code. */
export function welcomeSnapshotScript(code: StartCode): string {
  const args = [SAVED_LOCALE, IN_SESSION, FACES, FACES_WAIT_MS, code].map((value) => JSON.stringify(value));
  return `(${showWelcomeSnapshot.toString()})(${args.join(',')})`;
}

const escapeAttribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The template of the snapshot: its style attributes are kept as data (the page's content policy
 * refuses style attributes in the markup; the script sets them through the element's style), and
 * its outermost element is marked as the copy.
 */
export function welcomeSnapshotTemplate(snapshot: WelcomeSnapshot): string {
  if (!snapshot.root.startsWith('<div '))
    throw new Error('The welcome snapshot does not start with the root');
  const root = snapshot.root
    .replace(/^<div /, '<div data-snapshot="" ')
    .replaceAll(' style="', ' data-snapshot-style="');
  return `<template id="welcome-snapshot" data-edition="${escapeAttribute(snapshot.edition)}" data-page-style="${escapeAttribute(snapshot.pageStyle)}">${root}</template>`;
}

/** The faces' files among the build's, by their names (`inter-latin-600-normal-<hash>.woff2`). */
export const FACE_FILES = /inter-latin-(500|600|800)-normal-[\w-]+\.woff2$/;

// The tags the bundler writes into the page's head for the start's code.
const ENTRY_TAG = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const PRELOAD_TAG = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * The page with the snapshot's template and script right after its root, the preloads of its faces
 * (`faceFiles`, from the site's root) at the end of its head, and the start's code taken out of the
 * head for the script to ask for: the copy shows once the faces are in, and the code is asked for then.
 */
export function withWelcomeSnapshot(
  html: string,
  snapshot: WelcomeSnapshot,
  faceFiles: readonly string[] = [],
): string {
  const root = /<div id="root"><div class="launch-screen"[^>]*>[\s\S]*?<\/div><\/div>/.exec(html);
  if (!root) throw new Error('The page has no root element with its launch screen');
  const entries = [...html.matchAll(ENTRY_TAG)].map((tag) => tag[1]!);
  if (entries.length > 1) throw new Error(`The page has ${entries.length} entry scripts, not one`);
  const code: StartCode = {
    preloads: [...html.matchAll(PRELOAD_TAG)].map((tag) => tag[1]!),
    entry: entries[0] ?? null,
  };
  const preloads = faceFiles.map(
    (file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin />`,
  );
  return html
    .replace(ENTRY_TAG, '')
    .replace(PRELOAD_TAG, '')
    .replace(
      root[0],
      `${root[0]}\n    ${welcomeSnapshotTemplate(snapshot)}\n    <script>${welcomeSnapshotScript(code)}</script>`,
    )
    .replace(/\s*<\/head>/, `${preloads.map((link) => `\n    ${link}`).join('')}\n  </head>`);
}

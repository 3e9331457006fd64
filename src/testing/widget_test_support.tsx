import { act, type RenderOptions, render as renderInDom, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach } from 'vitest';
import { type AppRoot, createAppContext } from '../app/composition';
import type { Flavor } from '../flavors';
import { AppLocalizationsDelegate } from '../l10n/app_localizations';
import type { FakeImageCache } from '../platform/image_cache/fake';
import { Navigator, NavigatorState } from '../platform/navigator';
import type { FakeVectorAnimations } from '../platform/vector_animation/fake';
import { type AppContext, AppContextScope, type FeedbackPresenter } from '../services/app_context';
import { OverlayHost } from '../widgets/feedback/overlay';
import { createFakeKits, type FakeKits } from './fake_kits';
import { testEnv } from './test_app';

// Component tests read the English texts, as the app does before its first language change.
await AppLocalizationsDelegate.load('en');

export interface KitFakes {
  readonly images: FakeImageCache;
  readonly animations: FakeVectorAnimations;
  readonly kits: FakeKits;
  readonly root: AppRoot;
  readonly app: AppContext;
  /** The toasts shown, in order. */
  readonly toasts: string[];
  /** How many progress dialogs are open. */
  readonly progress: { open: number };
}

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * Reports each element once when it is first observed, as a browser's observer does with the
 * element's first layout (the test DOM's sizes are those a test gives it); it never reports again.
 */
class InitialSizeObserver extends InertObserver {
  readonly #report: (entries: { target: Element }[], observer: unknown) => void;
  readonly #seen = new WeakSet<Element>();

  constructor(report: (entries: { target: Element }[], observer: unknown) => void) {
    super();
    this.#report = report;
  }

  override observe(target?: Element): void {
    if (!target || this.#seen.has(target)) return;
    this.#seen.add(target);
    queueMicrotask(() => {
      if (target.isConnected) this.#report([{ target }], this);
    });
  }
}

// The test DOM lays nothing out; the carousel and image sizing only need these to exist.
function stubLayoutApis(): void {
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= InitialSizeObserver;
  w.IntersectionObserver ??= InertObserver;
  w.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}

let current: KitFakes | null = null;
// No test sees the app context, kits or toasts of the one before it.
afterEach(() => {
  current = null;
});

/**
 * Component tests: a fresh app context on fake kits (the Mavo edition unless told otherwise, or
 * the kits given), which `render` and `renderInNavigator` provide from now on; toasts are recorded.
 */
export function installKitFakes(
  family: 'android' | 'ios' = 'android',
  options: { env?: Record<string, unknown>; flavor?: Flavor; kits?: FakeKits } = {},
): KitFakes {
  stubLayoutApis();
  const kits = options.kits ?? createFakeKits(family);
  const toasts: string[] = [];
  const progress = { open: 0 };
  const feedback: FeedbackPresenter = {
    toast: (_navigator, message) => void toasts.push(message),
    showProgress: () => {
      progress.open++;
      return () => void progress.open--;
    },
  };
  const root = createAppContext({
    env: testEnv(undefined, options.env),
    flavor: options.flavor,
    kits,
    feedback,
  });
  // Screens under test are drawn as in a started app.
  root.app.firstScreen.markShown({ painted: true });
  current = {
    images: kits.imageCache,
    animations: kits.vectorAnimations,
    kits,
    root,
    app: root.app,
    toasts,
    progress,
  };
  return current;
}

/** The app context of the running test (made on first use). */
export function testKits(): KitFakes {
  return current ?? installKitFakes();
}

/** Provides the running test's app context around `children`. */
export function WithApp({ children, app }: { children?: ReactNode; app?: AppContext }): ReactNode {
  return <AppContextScope value={app ?? testKits().app}>{children}</AppContextScope>;
}

/** Renders inside the running test's app context. */
export function render(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) {
  const app = testKits().app;
  return renderInDom(ui, {
    ...options,
    wrapper: ({ children }) => <WithApp app={app}>{children}</WithApp>,
  });
}

/** Renders `page` as the first route of a navigator inside an overlay host. */
export function renderInNavigator(page: ReactNode, routes: Record<string, () => ReactNode> = {}) {
  const navigator = new NavigatorState({ routes: { '/': () => page, ...routes } });
  const view = render(
    <OverlayHost>
      <Navigator navigator={navigator} />
    </OverlayHost>,
  );
  return { navigator, ...view };
}

/** The message shown under the labelled field (its accessible description), or null when none. */
export function fieldMessage(label: string | RegExp): string | null {
  const field = screen.getByLabelText(label);
  const id = field.getAttribute('aria-describedby');
  if (field.getAttribute('aria-invalid') !== 'true' || !id) return null;
  return field.ownerDocument.getElementById(id)?.textContent ?? null;
}

/** Lets pending promise callbacks run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

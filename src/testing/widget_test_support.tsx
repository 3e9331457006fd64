import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsDelegate } from '../l10n/app_localizations';
import { setImageCache } from '../platform/image_cache';
import { FakeImageCache } from '../platform/image_cache/fake';
import { Navigator, NavigatorState } from '../platform/navigator';
import { setPlatformInfo } from '../platform/platform_info';
import { fakePlatformInfo } from '../platform/platform_info/fake';
import { setVectorAnimations } from '../platform/vector_animation';
import { FakeVectorAnimations } from '../platform/vector_animation/fake';
import { OverlayHost } from '../widgets/feedback/overlay';

// Component tests read the English texts, as the app does before its first language change.
await AppLocalizationsDelegate.load('en');

export interface KitFakes {
  readonly images: FakeImageCache;
  readonly animations: FakeVectorAnimations;
}

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

// The test DOM lays nothing out; the carousel and image sizing only need these to exist.
function stubLayoutApis(): void {
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= InertObserver;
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

/** Component tests: the kit's platform services as fakes, the Mavo edition unless told otherwise. */
export function installKitFakes(family: 'android' | 'ios' = 'android'): KitFakes {
  stubLayoutApis();
  const images = new FakeImageCache();
  const animations = new FakeVectorAnimations();
  setImageCache(images);
  setVectorAnimations(animations);
  setPlatformInfo(fakePlatformInfo(family));
  return { images, animations };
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

/** Lets pending promise callbacks run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

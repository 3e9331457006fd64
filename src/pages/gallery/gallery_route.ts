import { createElement, lazy, Suspense } from 'react';
import { navigatorKey, type RouteRender } from '../../platform/navigator';

// Development and browser-test builds only: release builds get no gallery route.
const enabled = import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === 'true';

const GalleryPage = enabled ? lazy(() => import('./gallery_page')) : null;

export const galleryRoutes: Readonly<Record<string, RouteRender>> = GalleryPage
  ? { '/gallery': () => createElement(Suspense, { fallback: null }, createElement(GalleryPage)) }
  : {};

/** Opens the gallery over the current page; the app reads no route from its address. */
function openGallery(): boolean {
  const navigator = navigatorKey.currentState;
  if (!navigator) return false;
  void navigator.pushNamed('/gallery');
  return true;
}

if (enabled && typeof window !== 'undefined') {
  Object.assign(window, { __openGallery: openGallery });
  // "#/gallery" in the address opens it once the navigator is up.
  if (window.location.hash === '#/gallery') {
    const timer = setInterval(() => {
      if (openGallery()) clearInterval(timer);
    }, 50);
    setTimeout(() => clearInterval(timer), 10_000);
  }
}

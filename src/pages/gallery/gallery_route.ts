import { createElement, lazy, Suspense } from 'react';
import type { RouteRender } from '../../platform/navigator';
import type { NavigatorKey } from '../../platform/navigator/navigator_key';

// Development and browser-test builds only: release builds get no gallery route.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

const GalleryPage = enabled ? lazy(() => import('./gallery_page')) : null;
const ClipsPage = enabled ? lazy(() => import('../video/clips_page')) : null;

export const galleryRoutes: Readonly<Record<string, RouteRender>> =
  GalleryPage && ClipsPage
    ? {
        '/gallery': () => createElement(Suspense, { fallback: null }, createElement(GalleryPage)),
        '/gallery/clips': () => createElement(Suspense, { fallback: null }, createElement(ClipsPage)),
      }
    : {};

/**
 * Lets developers open the gallery over the current page: "#/gallery" in the address opens it once
 * the navigator is up (the app reads no other route from its address).
 */
export function installGalleryOpener(navigatorKey: NavigatorKey): () => void {
  if (!enabled || typeof window === 'undefined') return () => {};
  const openGallery = (): boolean => {
    const navigator = navigatorKey.currentState;
    if (!navigator) return false;
    void navigator.pushNamed('/gallery');
    return true;
  };
  if (window.location.hash !== '#/gallery') return () => {};
  const timer = setInterval(() => {
    if (openGallery()) clearInterval(timer);
  }, 50);
  const stop = setTimeout(() => clearInterval(timer), 10_000);
  return () => {
    clearInterval(timer);
    clearTimeout(stop);
  };
}

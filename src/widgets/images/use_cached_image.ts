import { useEffect, useState } from 'react';
import type { ImageCachePort, LoadedImage } from '../../platform/image_cache/port';
import { useApp } from '../../services/app_context';

export type CachedImageState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error'; readonly error: unknown };

/** How many of the latest answers are remembered for views drawn again. */
const REMEMBERED = 256;

/**
 * The latest images each cache answered, by address, the least lately answered first: a view
 * drawn again (a row scrolled back, a picture another view shows) draws one that memory still has
 * in its first frame, instead of a placeholder until its own load answers.
 */
const answered = new WeakMap<ImageCachePort, Map<string, LoadedImage>>();

function remember(cache: ImageCachePort, url: string, image: LoadedImage): void {
  const images = answered.get(cache) ?? new Map<string, LoadedImage>();
  answered.set(cache, images);
  images.delete(url);
  images.set(url, image);
  if (images.size > REMEMBERED) images.delete(images.keys().next().value!);
}

/** What a view shows of `url` before its own load answers. */
function before(url: string | null, cache: ImageCachePort): CachedImageState {
  if (!url) return { status: 'idle' };
  const image = answered.get(cache)?.get(url);
  return image?.kept?.() ? { status: 'loaded', src: image.src } : { status: 'loading' };
}

/** The state held when the next one shows the same: an answer that changes nothing draws nothing. */
function keep(old: CachedImageState, next: CachedImageState): CachedImageState {
  if (old.status !== next.status) return next;
  return old.status === 'loaded' && next.status === 'loaded' && old.src !== next.src ? next : old;
}

/** Loads an address through the image cache; nothing is requested for an absent address. */
export function useCachedImage(url: string | null): CachedImageState {
  const { imageCache } = useApp().kits;
  const [state, setState] = useState<CachedImageState>(() => before(url, imageCache));
  useEffect(() => {
    setState((old) => keep(old, before(url, imageCache)));
    if (!url) return;
    let alive = true;
    let release: (() => void) | null = null;
    // Also an image drawn from memory is loaded: the load holds it while the view shows it.
    imageCache.load(url).then(
      (image) => {
        if (!alive) return image.release();
        release = image.release;
        remember(imageCache, url, image);
        setState((old) => keep(old, { status: 'loaded', src: image.src }));
      },
      (error: unknown) => {
        if (alive) setState({ status: 'error', error });
      },
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [url, imageCache]);
  return state;
}

import { useEffect, useState } from 'react';
import { imageCache } from '../../platform/image_cache';

export type CachedImageState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error'; readonly error: unknown };

/** Loads an address through the image cache; nothing is requested for an absent address. */
export function useCachedImage(url: string | null): CachedImageState {
  const [state, setState] = useState<CachedImageState>({ status: url ? 'loading' : 'idle' });
  useEffect(() => {
    if (!url) {
      setState({ status: 'idle' });
      return;
    }
    let alive = true;
    let release: (() => void) | null = null;
    setState({ status: 'loading' });
    imageCache()
      .load(url)
      .then(
        (image) => {
          if (!alive) return image.release();
          release = image.release;
          setState({ status: 'loaded', src: image.src });
        },
        (error: unknown) => {
          if (alive) setState({ status: 'error', error });
        },
      );
    return () => {
      alive = false;
      release?.();
    };
  }, [url]);
  return state;
}

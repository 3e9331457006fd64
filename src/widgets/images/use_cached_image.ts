import { useEffect, useState } from 'react';
import { useApp } from '../../services/app_context';

export type CachedImageState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error'; readonly error: unknown };

/** Loads an address through the image cache; nothing is requested for an absent address. */
export function useCachedImage(url: string | null): CachedImageState {
  const [state, setState] = useState<CachedImageState>({ status: url ? 'loading' : 'idle' });
  const { imageCache } = useApp().kits;
  useEffect(() => {
    if (!url) {
      setState({ status: 'idle' });
      return;
    }
    let alive = true;
    let release: (() => void) | null = null;
    setState({ status: 'loading' });
    imageCache.load(url).then(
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
  }, [url, imageCache]);
  return state;
}

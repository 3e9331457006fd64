import { type CSSProperties, type ReactNode, useState } from 'react';
import { MavoLogo } from '../primitives/mavo_logo';
import { useElementSize } from '../use_element_size';
import { isResizingHost, sizedImageUrl } from './image_sizing';
import { useCachedImage } from './use_cached_image';
import './images.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppImageProps {
  readonly url: string | null | undefined;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Builds the view once the image has loaded, from the displayable address. */
  readonly imageBuilder?: (src: string) => ReactNode;
  readonly placeholder?: (url: string) => ReactNode;
  readonly onTap?: (() => void) | null;
  readonly errorWidget?: (url: string, error: unknown) => ReactNode;
  /** CSS object position; centre by default. */
  readonly alignment?: string;
  /** Text alternative; decorative when absent. */
  readonly alt?: string;
  readonly style?: CSSProperties;
}

/** The one view through which screens show an image from the network. */
export function AppImage(props: AppImageProps): ReactNode {
  const url = props.url ?? '';
  const resizing = url !== '' && isResizingHost(url);
  // The size only picks the address to fetch: nothing of it shows in the frame that measured it.
  const [ref, measured] = useElementSize<HTMLDivElement>(resizing, { atOnce: false });
  // A dimension with nothing to fill (no given size, nothing laid out) counts as unbounded.
  const size = measured && {
    w: props.width ?? (measured.width || Number.POSITIVE_INFINITY),
    h: props.height ?? (measured.height || Number.POSITIVE_INFINITY),
  };
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  // A resized address waits for the first measurement, so no wrongly sized image is fetched.
  const requested =
    url === '' ? null : resizing ? (size ? sizedImageUrl(url, size.w, size.h, ratio) : null) : url;
  const state = useCachedImage(requested);
  const [broken, setBroken] = useState<string | null>(null);

  const boxStyle: CSSProperties = {
    width: props.width ?? '100%',
    height: props.height ?? '100%',
    ...props.style,
  };

  if (url === '') {
    return props.placeholder ? props.placeholder(url) : <div className="wk-image" style={boxStyle} />;
  }

  let body: ReactNode = null;
  if (state.status === 'loaded' && broken !== state.src) {
    body = props.imageBuilder ? (
      props.imageBuilder(state.src)
    ) : (
      <img
        src={state.src}
        alt={props.alt ?? ''}
        style={{ objectFit: props.fit, objectPosition: props.alignment ?? 'center' }}
        onError={() => setBroken(state.src)}
      />
    );
  } else if (state.status === 'error' || (state.status === 'loaded' && broken === state.src)) {
    const error = state.status === 'error' ? state.error : new Error('image could not be decoded');
    body = props.errorWidget ? props.errorWidget(url, error) : <MavoLogo size={40} />;
  } else {
    body = props.placeholder?.(url) ?? null;
  }

  const common = {
    ref,
    className: 'wk-image',
    style: boxStyle,
    'data-status': state.status,
    'data-requested': requested ?? undefined,
  };
  if (!props.onTap) return <div {...common}>{body}</div>;
  return (
    <div {...common}>
      <button type="button" className="wk-image-tap" aria-label={props.alt} onClick={props.onTap}>
        {body}
      </button>
    </div>
  );
}

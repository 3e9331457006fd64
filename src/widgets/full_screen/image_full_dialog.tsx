import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { Icon } from '../icons/icons';
import { fullSizeImageUrl } from '../images/image_sizing';
import { labels } from '../labels';
import { kSingleImageZoom } from './zoom';
import { ZoomableImage } from './zoomable_image';
import './full_screen.css';

/** The heading of a full-screen media page, for assistive technology only. */
export function FullScreenHeading(): ReactNode {
  return <h1 className="wk-visually-hidden">{labels.media()}</h1>;
}

export function FullScreenCloseButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="wk-icon-button wk-full-close"
      aria-label={labels.close()}
      onClick={() => navigator.maybePop()}
    >
      <Icon name="close" size={24} />
    </button>
  );
}

function SingleImage({ src }: { readonly src: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="wk-full" data-testid="image-full-dialog">
      <FullScreenHeading />
      <ZoomableImage src={src} settings={kSingleImageZoom} onTap={() => navigator.maybePop()} />
      <FullScreenCloseButton />
    </div>
  );
}

/** One network image at full size; a tap on it or the close button closes the page. */
export function ImageFullDialog({ url }: { readonly url: string }): ReactNode {
  return <SingleImage src={fullSizeImageUrl(url)} />;
}

/** One image asset at full size. */
export function ImageFullDialogAsset({ path }: { readonly path: string }): ReactNode {
  return <SingleImage src={fullSizeImageUrl(path)} />;
}

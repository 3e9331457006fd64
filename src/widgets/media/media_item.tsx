/*
 * Draws one tile from its props alone. It keeps no state: removal and the primary choice go back
 * to the caller through callbacks, and the new look arrives with the next props. The placeholder
 * art is handed to the image as its error view.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import orbiluxArt from '../assets/orbilux_pd.svg';
import { Icon } from '../icons/icons';
import { AppImage } from '../images/app_image';
import './media_item.css';

export interface MediaItemProps {
  readonly imageUrl: string | null | undefined;
  readonly isImage: boolean;
  readonly isPrimary: boolean;
  readonly showPrimaryChoice: boolean;
  /** How many items the list holds; the star shows from 2. */
  readonly mediaCount: number;
  /**
   * Without a handler the remove button is not rendered at all.
   */
  readonly onDelete?: (() => void) | null;
  /**
   * The star does not depend on this handler; without one a click does nothing.
   */
  readonly onSelected?: (() => void) | null;
}

function Placeholder(): ReactNode {
  return (
    <div className="media-item-placeholder">
      <img src={orbiluxArt} alt="" width={30} height={30} />
    </div>
  );
}

/** One 16:9 tile of a media list: the picture, a play sign for videos, remove and primary choice. */
export function MediaItem(props: MediaItemProps): ReactNode {
  // Both conditions must hold: a single item leaves nothing to choose between, so a count of 1
  // hides the star even where the choice is offered.
  const starShown = props.showPrimaryChoice && props.mediaCount >= 2;
  return (
    <div className="media-item" data-testid="media-item">
      <AppImage url={props.imageUrl ?? ''} fit="cover" errorWidget={() => <Placeholder />} />
      {props.isImage ? null : (
        <span className="media-item-play" aria-hidden="true">
          <Icon name="play" size={32} />
        </span>
      )}
      {props.onDelete ? (
        <button type="button" className="media-item-remove" aria-label="Remove" onClick={props.onDelete}>
          <Icon name="close" size={14} />
        </button>
      ) : null}
      {starShown ? (
        <button
          type="button"
          className="media-item-star"
          aria-label={tr().selectAsThumbnail}
          aria-pressed={props.isPrimary}
          data-primary={props.isPrimary}
          onClick={() => props.onSelected?.()}
        >
          {props.isPrimary ? '★' : '☆'}
        </button>
      ) : null}
    </div>
  );
}

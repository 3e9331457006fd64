/*
 * Shows a list of media full screen in a pager, with a counter and a close button. Image media
 * become zoomable images, and everything else goes through the carousel page, which fills its body
 * only for a video. The pager reports page changes back into `index`, which drives the counter
 * alone. The carousel page can also stand by itself as a route, and then supplies its own heading.
 */
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { AppBackButton } from '../buttons/app_back_button';
import { fullSizeImageUrl } from '../images/image_sizing';
import type { MediaLike } from '../records';
import { FullScreenCloseButton, FullScreenHeading } from './image_full_dialog';
import { useVideoSlot, type VideoControllerLike } from './media_slot';
import { Pager } from './pager';
import { kPagerImageZoom } from './zoom';
import { ZoomableImage } from './zoomable_image';
import './full_screen.css';

export interface MultipleImageFullDialogArguments {
  readonly startIndex: number;
  readonly mediaList: readonly MediaLike[];
}

export interface AppFullScreenArguments {
  readonly media: MediaLike;
  readonly controller: VideoControllerLike | null;
}

/** A page with a plain top bar showing a video medium's preview; nothing for other types. */
export function AppFullScreenCarousel({
  args,
  inPager = false,
}: {
  readonly args: AppFullScreenArguments;
  /** A page of the pager, which names the screen itself. */
  readonly inPager?: boolean;
}): ReactNode {
  const videoSlot = useVideoSlot();
  return (
    <div className="wk-carousel-page">
      {inPager ? null : <FullScreenHeading />}
      <div className="wk-carousel-bar">
        <AppBackButton />
      </div>
      <div className="wk-carousel-body">
        {args.media.type === 'video'
          ? videoSlot.preview({ media: args.media, controller: args.controller })
          : ''}
      </div>
    </div>
  );
}

/** Pages through media at full size: images zoomable, other media in their own page. */
export function MultipleImageFullDialog({
  args,
}: {
  readonly args: MultipleImageFullDialogArguments;
}): ReactNode {
  useNavigator();
  const count = args.mediaList.length;
  // Keeps the start inside the list: with 5 media, 9 becomes 4 and -3 becomes 0. The inner maximum
  // keeps the upper bound at 0 for an empty list, where `count - 1` would be -1.
  const start = Math.min(Math.max(0, args.startIndex), Math.max(0, count - 1));
  const [index, setIndex] = useState(start);
  // One controller for every video page of this view.
  const videoSlot = useVideoSlot();
  // The initializer function runs only for the first render, so later page changes keep the same
  // controller.
  const [controller] = useState(() => videoSlot.createController());
  // Keys use the medium's id, or its position where it has none. A missing image address becomes
  // an empty string, which ends in the failed view.
  const pages = args.mediaList.map((media, i) =>
    media.type === 'image' ? (
      <ZoomableImage key={media.id ?? i} src={fullSizeImageUrl(media.url ?? '')} settings={kPagerImageZoom} />
    ) : (
      <AppFullScreenCarousel key={media.id ?? i} args={{ media, controller }} inPager />
    ),
  );
  return (
    <div className="wk-full" data-testid="multiple-image-dialog">
      <FullScreenHeading />
      <Pager pages={pages} startIndex={start} onPageChanged={setIndex} />
      <FullScreenCloseButton />
      <div className="wk-full-counter" aria-live="polite">{`${index + 1} / ${count}`}</div>
    </div>
  );
}

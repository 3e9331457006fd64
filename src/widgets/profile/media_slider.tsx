/*
 * Shows media as a horizontal pager, with one video controller per card key, made when the card
 * first renders. A scroll finds the nearest card; when that changes, it becomes current and the
 * controllers in the same map are paused. An owned holder keeps the map across renders.
 */
import { type ReactNode, type UIEvent, useRef, useState } from 'react';
import type { UserMedia } from '../../models/user_media';
import { useOwnedHolder } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { VideoController } from '../video/video_controller';
import { VideoPreview } from '../video/video_preview';
import './profile_views.css';

/**
 * A member's showreel as a pager of cards at 80 % of the width, each playing inline; settling on
 * another card pauses every video playing. The cards' players are released with the slider.
 */
export function MediaSlider({
  media,
}: {
  readonly media: readonly UserMedia[] | null | undefined;
}): ReactNode {
  const app = useApp();
  const items = media ?? [];
  const [current, setCurrent] = useState(0);
  const controllers = useOwnedHolder(() => {
    const made = new Map<string, VideoController>();
    return {
      of: (key: string) => {
        let controller = made.get(key);
        // A closed controller is not handed out again; a new one takes its key.
        if (!controller || controller.isClosed) {
          controller = new VideoController(app.kits.screenOrientation);
          made.set(key, controller);
        }
        return controller;
      },
      pauseAll: () => {
        for (const controller of made.values()) {
          if (controller.player?.value.isPlaying) void controller.playVideo();
          controller.isPlay = false;
        }
      },
      close: () => {
        for (const controller of made.values()) controller.close();
        made.clear();
      },
    };
  });
  // The ref is up to date within the handler at once, so further scroll events on the same card
  // return early and pause nothing.
  const settled = useRef(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const page = box.clientWidth * 0.8;
    // Rounding switches at half a card: at width 300 a page is 240, so offset 119 gives 0 and 120
    // gives 1. A width of 0 gives 0, avoiding a division by zero.
    const index = page > 0 ? Math.round(box.scrollLeft / page) : 0;
    if (index === settled.current) return;
    settled.current = index;
    setCurrent(index);
    controllers.pauseAll();
  };
  return (
    <div className="wk-media-slider" data-testid="media-slider" onScroll={onScroll}>
      {items.map((item, index) => {
        // Names both the React element and its controller: a clip with an id keeps its player when
        // the list is reordered, one without is tied to its place.
        const key = item.id ?? `item-${index}`;
        return (
          <div key={key} className="wk-media-card" data-current={index === current || undefined}>
            <div className="wk-media-card-video">
              <VideoPreview
                media={item}
                userId={item.userID ?? null}
                title={item.description ?? null}
                controller={controllers.of(key)}
                hideLike
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/*
 * Turns a service's media into pager pages, one for each medium in the same order, so a page, its
 * indicator bar and `currentIndex` share one numbering. The component holds no index itself: page
 * changes go out through `onPageChanged`, and the caller answers with a new `currentIndex`.
 * Tapping an image pushes a dialog route with its address, while videos are drawn by the video
 * slot.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { useVideoSlot } from '../full_screen/media_slot';
import { Pager } from '../full_screen/pager';
import { AppImage } from '../images/app_image';
import type { MediaLike } from '../records';

export interface ServiceLike {
  readonly name?: string | null;
  readonly userID?: string | null;
  readonly media?: readonly MediaLike[] | null;
}

export interface ServiceMediaSliderProps {
  readonly onPageChanged: (index: number) => void;
  readonly service: ServiceLike;
  /** Only colours the indicators; the caller keeps it from the page changes. */
  readonly currentIndex: number;
  /**
   * Width divided by height, used as the CSS `aspect-ratio`: at 16 / 9 a header 320 pixels wide is
   * 180 high.
   */
  readonly aspectRatio: number;
}

/** The swipeable media header of a listing. */
export function ServiceMediaSlider({
  onPageChanged,
  service,
  currentIndex,
  aspectRatio,
}: ServiceMediaSliderProps): ReactNode {
  const navigator = useNavigator();
  // Called even when the service has no video, because React hooks must run in the same order on
  // every render.
  const videoSlot = useVideoSlot();
  // Null or missing media become an empty list, which gives the pager no pages and leaves the
  // indicators out.
  const media = service.media ?? [];
  // Keep this a plain one-to-one map: filtering here would shift the pages against the indicators,
  // which are built from `media` itself.
  const pages = media.map((medium, i) =>
    medium.type === 'video' ? (
      videoSlot.preview({ media: medium, controller: null, title: service.name, ownerId: service.userID })
    ) : (
      <AppImage
        key={medium.id ?? i}
        url={medium.url ?? ''}
        fit="cover"
        alt={service.name ?? undefined}
        onTap={() => void navigator.pushNamed('/image-dialog', medium.url ?? '')}
      />
    ),
  );
  // The relative position makes this box the frame that the veil's `inset: 0` fills. The veil
  // comes last and so paints over the pager; it ignores pointer events so that taps and swipes
  // still reach the media.
  return (
    <div style={{ position: 'relative', background: 'var(--background)' }}>
      <div style={{ position: 'relative', aspectRatio: String(aspectRatio) }}>
        <Pager
          pages={pages}
          startIndex={currentIndex}
          onPageChanged={onPageChanged}
          label={service.name ?? undefined}
        />
        {media.length >= 2 ? (
          <div
            data-testid="slider-indicators"
            style={{
              position: 'absolute',
              left: '50%',
              top: '92.5%',
              transform: 'translate(-50%, -50%)',
              display: 'flex',
              gap: 4,
              padding: 4,
              borderRadius: 20,
              background: 'rgb(0 0 0 / 20%)',
            }}
          >
            {media.map((m, i) => (
              <span
                key={m.id ?? i}
                data-current={i === currentIndex || undefined}
                style={{
                  width: 24,
                  height: 5,
                  borderRadius: 8,
                  background:
                    i === currentIndex
                      ? 'rgb(255 78 88 / 60%)'
                      : 'color-mix(in srgb, var(--text-color-bright) 80%, transparent)',
                }}
              />
            ))}
          </div>
        ) : null}
      </div>
      {/* The veil lies over the media: dark at the top, clear from a quarter of the height. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgb(0 0 0 / 45%) 0%, rgb(0 0 0 / 0) 25%)',
        }}
      />
    </div>
  );
}

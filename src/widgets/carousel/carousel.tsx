import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsCurrentRoute } from '../../platform/navigator/current_route';
import { type CarouselController, InheritedCarousel } from './carousel_scope';
import './carousel.css';

/** The home's highlight carousel, or a profile's cover media. */
export const CarouselType = { discover: 'discover', profile: 'profile' } as const;
export type CarouselType = (typeof CarouselType)[keyof typeof CarouselType];

/** The auto-play's step and the time its page turn takes. */
export const CAROUSEL_INTERVAL_MS = 5000;

/** A controller a caller makes to drive the carousel it gives it to. */
export class CarouselControl implements CarouselController {
  /** Set by the carousel that uses this controller. */
  target: CarouselController | null = null;
  next(): void {
    this.target?.next();
  }
  previous(): void {
    this.target?.previous();
  }
  stopAutoPlay(): void {
    this.target?.stopAutoPlay();
  }
  startAutoPlay(): void {
    this.target?.startAutoPlay();
  }
}

function PageIndicator({
  count,
  current,
  type,
}: {
  readonly count: number;
  readonly current: number;
  readonly type: CarouselType;
}): ReactNode {
  return (
    <div className="wk-carousel-indicator" data-type={type} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page, in page order
        <span key={index} className="wk-carousel-mark" data-current={index === current} />
      ))}
    </div>
  );
}

export interface CarouselProps {
  readonly items: readonly ReactNode[];
  readonly type: CarouselType;
  /** Width over height of the whole carousel. */
  readonly aspectRatio: number;
  readonly controller?: CarouselControl | null;
  /** Wide screens (over 480 px) put the discover kind's indicator under the pages. */
  readonly wide?: boolean;
  readonly label?: string;
}

/**
 * Full-width pages that snap. With more than one page they wrap around and turn every 5 s while
 * the carousel's route is on top and no finger is on it, and a page indicator lies over them.
 */
export function Carousel({
  items,
  type,
  aspectRatio,
  controller,
  wide = false,
  label,
}: CarouselProps): ReactNode {
  const several = items.length > 1;
  const [viewport, api] = useEmblaCarousel({ loop: several, align: 'start', startIndex: 0, duration: 32 });
  const [current, setCurrent] = useState(0);
  const [held, setHeld] = useState(false);
  const [stopped, setStopped] = useState(false);
  const onTop = useIsCurrentRoute();
  const last = useRef(items.length);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    api.on('reInit', onSelect);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onSelect);
    };
  }, [api]);

  // A new number of pages starts again from the first.
  useEffect(() => {
    if (last.current === items.length) return;
    last.current = items.length;
    api?.reInit({ loop: items.length > 1 });
  }, [api, items.length]);

  const own = useMemo<CarouselController>(
    () => ({
      next: () => api?.scrollNext(),
      previous: () => api?.scrollPrev(),
      stopAutoPlay: () => setStopped(true),
      startAutoPlay: () => setStopped(false),
    }),
    [api],
  );
  useEffect(() => {
    if (!controller) return;
    controller.target = own;
    return () => {
      if (controller.target === own) controller.target = null;
    };
  }, [controller, own]);

  const playing = several && onTop && !held && !stopped && !!api;
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => api?.scrollNext(), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [playing, api]);

  const release = useCallback(() => setHeld(false), []);
  return (
    <InheritedCarousel controller={own}>
      <section
        className="wk-carousel"
        data-type={type}
        data-wide={wide}
        data-playing={playing}
        style={{ aspectRatio: String(aspectRatio) }}
        aria-roledescription="carousel"
        aria-label={label}
        onPointerDown={() => setHeld(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
      >
        <div className="wk-carousel-viewport" ref={viewport}>
          <div className="wk-carousel-track">
            {items.map((item, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their positions
                key={index}
                className="wk-carousel-slide"
                // The pages out of view are out of reach of the keyboard and the screen reader.
                inert={index !== current}
                data-current={index === current}
              >
                {item}
              </div>
            ))}
          </div>
        </div>
        {several ? <PageIndicator count={items.length} current={current} type={type} /> : null}
        {type === CarouselType.profile ? <div className="wk-carousel-fade" aria-hidden /> : null}
      </section>
    </InheritedCarousel>
  );
}

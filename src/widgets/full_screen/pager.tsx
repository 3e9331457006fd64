import useEmblaCarousel from 'embla-carousel-react';
import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useElementSize } from '../use_element_size';
import './full_screen.css';

export interface PagerProps {
  readonly pages: readonly ReactNode[];
  readonly startIndex: number;
  readonly onPageChanged?: (index: number) => void;
  /** Accessible name of the pager. */
  readonly label?: string;
  readonly className?: string;
}

/** A horizontal pager of full-width pages without gaps; arrow keys page too. */
export function Pager({ pages, startIndex, onPageChanged, label, className }: PagerProps): ReactNode {
  const [viewport, api] = useEmblaCarousel({ startIndex, loop: false, align: 'start', containScroll: false });
  // Opened at its first page, the pager's first frame is its pages' own layout: its engine, which
  // measures every page, starts once that frame is laid out instead of laying the screen out in
  // the commit that shows it. Opened at another page, it starts at once, to show that page first.
  const [atFirstPage] = useState(startIndex === 0);
  const [box, size] = useElementSize<HTMLElement>(atFirstPage, { atOnce: false });
  const laidOut = !atFirstPage || size !== null;
  useLayoutEffect(() => {
    if (laidOut) viewport(box.current);
  }, [laidOut, viewport, box]);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => onPageChanged?.(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onPageChanged]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') api?.scrollNext();
    if (event.key === 'ArrowLeft') api?.scrollPrev();
  };
  return (
    <section
      className={className ? `wk-pager ${className}` : 'wk-pager'}
      ref={box}
      aria-roledescription="carousel"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager is paged with the arrow keys
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div className="wk-pager-track">
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their positions
          <div key={index} className="wk-pager-page">
            {page}
          </div>
        ))}
      </div>
    </section>
  );
}

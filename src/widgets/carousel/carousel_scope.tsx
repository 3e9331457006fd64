import { createContext, type ReactNode, useContext } from 'react';

/** What the pages of a carousel can ask of it: a page playing a video stops the auto-play. */
export interface CarouselController {
  next(): void;
  previous(): void;
  stopAutoPlay(): void;
  startAutoPlay(): void;
}

const CarouselScope = createContext<CarouselController | null>(null);

/** Carries a carousel's controller down to its pages. */
export function InheritedCarousel({
  controller,
  children,
}: {
  readonly controller: CarouselController;
  readonly children?: ReactNode;
}): ReactNode {
  return <CarouselScope value={controller}>{children}</CarouselScope>;
}

/** The controller of the carousel around the caller, or none. */
export function useInheritedCarousel(): CarouselController | null {
  return useContext(CarouselScope);
}

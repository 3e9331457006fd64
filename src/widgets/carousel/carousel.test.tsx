/*
 * Renders the carousel inside a navigator with a second route and reads its state from the DOM
 * instead of waiting for the five-second timer: data-playing tells whether the pages turn by
 * themselves. One case has a single page; the other runs one sequence over three pages, in which a
 * held pointer, the controller and a covering route each stop the turning.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { Carousel, CarouselControl, CarouselType } from './carousel';

beforeEach(() => {
  installKitFakes();
});

function show(count: number, controller?: CarouselControl) {
  const items = Array.from({ length: count }, (_, i) => `page ${i + 1}`).map((text) => (
    <p key={text}>{text}</p>
  ));
  // StrictMode runs effects twice in development, so the controller's target is set, cleared and
  // set again before a test uses it.
  const view = renderInNavigator(
    <StrictMode>
      <Carousel items={items} type={CarouselType.discover} aspectRatio={3} controller={controller} />
    </StrictMode>,
    { '/next': () => <main>next</main> },
  );
  const carousel = document.querySelector<HTMLElement>('.wk-carousel')!;
  return { ...view, carousel, playing: () => carousel.dataset.playing };
}

describe('Carousel', () => {
  it('shows one page without an indicator and without turning', () => {
    const { carousel, playing } = show(1);
    expect(carousel.querySelector('.wk-carousel-indicator')).toBeNull();
    expect(playing()).toBe('false');
  });

  it('turns several pages while its route is on top and no finger holds it, and marks the page shown', async () => {
    const controller = new CarouselControl();
    const { carousel, playing, navigator } = show(3, controller);
    // Lets the effects settle: playing needs the carousel's api, which arrives after the first
    // render.
    await act(async () => {});
    expect(carousel.querySelectorAll('.wk-carousel-mark')).toHaveLength(3);
    expect(carousel.querySelector('.wk-carousel-mark[data-current="true"]')).toBe(
      carousel.querySelectorAll('.wk-carousel-mark')[0],
    );
    // Pages out of view are out of the keyboard's and the screen reader's reach.
    expect(screen.getByText('page 2').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('page 1').closest('[inert]')).toBeNull();
    expect(playing()).toBe('true');
    fireEvent.pointerDown(carousel);
    expect(playing()).toBe('false');
    fireEvent.pointerUp(carousel);
    expect(playing()).toBe('true');
    act(() => controller.stopAutoPlay());
    expect(playing()).toBe('false');
    // Clears the stop, so the false after the push comes from the route no longer being on top.
    act(() => controller.startAutoPlay());
    await act(async () => {
      void navigator.pushNamed('/next');
    });
    expect(playing()).toBe('false');
  });
});

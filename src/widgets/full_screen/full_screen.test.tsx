/*
 * Covers the full-size address rule, the zoom limits and the two full-screen dialogs. The first
 * two groups call pure functions with tables of cases, while the last renders the dialogs and
 * reads the resulting DOM and navigator stack. The kit fakes are installed again before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { fullSizeImageUrl } from '../images/image_sizing';
import { ImageFullDialog } from './image_full_dialog';
import { MultipleImageFullDialog } from './multiple_image_full_dialog';
import { clampScale, kPagerImageZoom, kSingleImageZoom } from './zoom';

beforeEach(() => {
  installKitFakes();
});

describe('full-size addresses', () => {
  // The cases fix that the text after the "=" becomes `s0`, even inside a query, that `=s0` is
  // appended where there is no "=", and that an address on another host stays as it is.
  it.each([
    ['https://lh3.googleusercontent.com/a/photo=s96-c', 'https://lh3.googleusercontent.com/a/photo=s0'],
    ['https://lh3.googleusercontent.com/a/photo', 'https://lh3.googleusercontent.com/a/photo=s0'],
    ['https://lh3.googleusercontent.com/a/photo?a=1', 'https://lh3.googleusercontent.com/a/photo?a=s0'],
    ['https://cdn.example/a.png?x=1', 'https://cdn.example/a.png?x=1'],
  ])('%s opens as %s', (url, full) => {
    expect(fullSizeImageUrl(url)).toBe(full);
  });
});

describe('zoom limits', () => {
  // The same scale can end differently by phase and preset: 0.8 settles to 0.9 for a single image
  // but to 1 in the pager, and 3.4 is allowed during a gesture but settles to 3.
  it.each([
    [kSingleImageZoom, 0.5, false, 0.7],
    [kSingleImageZoom, 0.8, true, 0.9],
    [kPagerImageZoom, 0.8, true, 1],
    [kPagerImageZoom, 5, false, 3.5],
    [kPagerImageZoom, 3.4, true, 3],
  ])('clamps %o at %s (settled %s) to %s', (settings, scale, settled, expected) => {
    expect(clampScale(scale, settings, settled)).toBe(expected);
  });
});

describe('full-screen views', () => {
  it('closes a single image when it is tapped', () => {
    const { navigator } = renderInNavigator(<p>home</p>, {
      '/image-dialog': () => <ImageFullDialog url="https://x/a.png" />,
    });
    void navigator.pushNamed('/image-dialog');
    // The page is looked up one microtask after the push, not in the same turn.
    return Promise.resolve().then(() => {
      const surface = screen.getByTestId('image-full-dialog').querySelector('.wk-zoom')!;
      // Down and up at the same point with one pointer count as a tap, which pops the dialog and
      // leaves one page on the stack.
      fireEvent.pointerDown(surface, { pointerId: 1, clientX: 5, clientY: 5 });
      fireEvent.pointerUp(surface, { pointerId: 1, clientX: 5, clientY: 5 });
      expect(navigator.stack).toHaveLength(1);
    });
  });

  // Start index 2 is the third of five media, hence "3 / 5"; only the fourth is a video.
  it('opens the pager at its start index with the counter, video pages in their own page', () => {
    const media = [
      { type: 'image', url: 'https://x/1.png' },
      { type: 'image', url: 'https://x/2.png' },
      { type: 'image', url: 'https://x/3.png' },
      { type: 'video', url: 'https://x/4.mp4' },
      { type: 'image' },
    ];
    renderInNavigator(<MultipleImageFullDialog args={{ startIndex: 2, mediaList: media }} />);
    expect(document.querySelector('.wk-full-counter')?.textContent).toBe('3 / 5');
    expect(screen.getAllByTestId('video-preview')).toHaveLength(1);
    // A medium without an address shows the failed-image view.
    expect(document.querySelectorAll('.wk-zoom[data-status="failed"]')).toHaveLength(1);
  });
});

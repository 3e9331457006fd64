/*
 * Checks how an address is rewritten for the resizing host and what the image and avatar
 * components draw from it. The sizing cases call a pure function with literal numbers, while the
 * component cases render against fakes that are installed anew before each test. The fakes record
 * the addresses asked for and hold the set of those that fail to load. Loads answer
 * asynchronously, so a case that depends on one waits before it looks at the result.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, installKitFakes, type KitFakes, render } from '../../testing/widget_test_support';
import { AppAvatar } from './app_avatar';
import { AppImage } from './app_image';
import { sizedImageUrl } from './image_sizing';

let fakes: KitFakes;
beforeEach(() => {
  fakes = installKitFakes();
});

/**
 * Has no equals sign, so the sizing applies to it; the fourth case below adds one to switch it
 * off.
 */
const G = 'https://lh3.googleusercontent.com/a/photo';

describe('sizedImageUrl', () => {
  // In the first case 100.5 × 2.625 is 263.8125, cut to 263 and not rounded, and 40 × 2.625 is
  // exactly 105. An infinite width becomes 520 without being multiplied by the ratio.
  it.each([
    [G, 100.5, 40, 2.625, `${G}=w263-h105-c-pp-l100-rj`],
    [G, Number.POSITIVE_INFINITY, 60, 2, `${G}=w520-h120-c-pp-l100-rj`],
    [G, 100, 50, 3, `${G}=w300-h150-c-pp-l100-rj`],
    [`${G}=s96-c`, 100, 100, 2, `${G}=s96-c`],
    ['https://cdn.example/a.png', 10, 10, 2, 'https://cdn.example/a.png'],
  ])('%s in %s × %s at %s → %s', (url, w, h, ratio, expected) => {
    expect(sizedImageUrl(url, w, h, ratio)).toBe(expected);
  });
});

describe('AppImage', () => {
  it('shows the placeholder for an empty address, or nothing, and requests nothing', () => {
    const { rerender, container } = render(<AppImage url="" placeholder={() => <span>wait</span>} />);
    expect(container.innerHTML).toBe('<span>wait</span>');
    rerender(<AppImage url="" />);
    expect(screen.queryByText('wait')).toBeNull();
    expect(fakes.images.requested).toEqual([]);
  });

  it('loads through the cache and shows the logo when loading fails', async () => {
    fakes.images.failing.add('https://cdn.example/broken.png');
    render(<AppImage url="https://cdn.example/broken.png" />);
    await flush();
    // A development remount asks again; the cache shares one fetch between the asks.
    expect(new Set(fakes.images.requested)).toEqual(new Set(['https://cdn.example/broken.png']));
    expect(document.querySelector('.wk-logo')).not.toBeNull();
  });

  it('asks the resizing host for the drawn pixel size', async () => {
    render(<AppImage url={G} width={50} height={50} />);
    await flush();
    expect(fakes.images.requested[0]).toBe(
      `${G}=w${Math.trunc(50 * (window.devicePixelRatio || 1))}-h${Math.trunc(50 * (window.devicePixelRatio || 1))}-c-pp-l100-rj`,
    );
  });
});

describe('AppAvatar', () => {
  it('shows the placeholder picture without an address and a badge only for a count', async () => {
    const { rerender } = render(<AppAvatar radius={25} unreadCount={0} />);
    expect(document.querySelector('.wk-avatar-circle')).not.toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    rerender(<AppAvatar radius={25} unreadCount={3} imageUrl="https://cdn.example/me.png" />);
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('3');
    const box = document.querySelector<HTMLElement>('.wk-avatar')!;
    // The box is as wide as the diameter: a radius of 25 gives 50px.
    expect(box.style.width).toBe('50px');
  });
});

/*
 * Mounts the slider without media and then with two clips, and scrolls it by hand to see the
 * current mark move from the first card to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { UserMedia } from '../../models/user_media';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { MediaSlider } from './media_slider';

describe('MediaSlider', () => {
  it('shows no card without media, one per clip otherwise, the settled one current', async () => {
    const holders = fakeAppHolders();
    const view = renderScreen(() => <MediaSlider media={null} />, [holders.auth]);
    expect(screen.getByTestId('media-slider').children).toHaveLength(0);
    // Unmounting first leaves a single media-slider in the document for the next getByTestId,
    // which throws on two matches.
    view.unmount();
    const clips = ['a', 'b'].map(
      (id) => new UserMedia({ id, type: 'video', url: `https://media.test/${id}.mp4` }),
    );
    renderScreen(
      () => (
        <StrictMode>
          <MediaSlider media={clips} />
        </StrictMode>
      ),
      [holders.auth],
    );
    const slider = screen.getByTestId('media-slider');
    const cards = () => [...slider.children].map((card) => card.hasAttribute('data-current'));
    expect(cards()).toEqual([true, false]);
    // The scroll handler counts a width of 0 as card 0; at 300 a page is 240, so scrollLeft 240
    // gives card 1.
    Object.defineProperty(slider, 'clientWidth', { value: 300, configurable: true });
    await act(async () => {
      slider.scrollLeft = 240;
      fireEvent.scroll(slider);
    });
    expect(cards()).toEqual([false, true]);
  });
});

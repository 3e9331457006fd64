/*
 * Checks how the video slot shares a controller among previews. The preview widget is replaced by
 * a stub that records the controller it receives under the media id, so the test can compare
 * instances without playing a video.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../../services/app_context';
import { createFakeKits } from '../../testing/fake_kits';
import type { VideoController } from '../../widgets/video/video_controller';

// The controller each preview was drawn with, by its video.
const shownWith = new Map<string, VideoController | null | undefined>();
vi.mock('../../widgets/video/video_preview', () => ({
  // The map is touched when the stub renders, not when the mock is set up, so it already exists by
  // then.
  VideoPreview: ({ media, controller }: { media: { id: string }; controller?: VideoController | null }) => {
    shownWith.set(media.id, controller);
    return <div data-testid="preview" />;
  },
}));

/**
 * Loaded dynamically after the mock is registered, so the slot gets the stub.
 */
const { createVideoSlot } = await import('./video_slot');

describe('the video slot', () => {
  it('gives the pages of one view one controller, made with the first preview and disposed with the view', async () => {
    const app = { kits: createFakeKits('android') } as unknown as AppContext;
    const slot = createVideoSlot(app);
    const handle = slot.createController();
    const media = (id: string) => ({ id, type: 'video', url: `https://cdn.test/${id}.mp4` });
    render(
      <>
        {slot.preview({ media: media('a'), controller: handle })}
        {slot.preview({ media: media('b'), controller: handle })}
        {slot.preview({ media: media('c'), controller: null })}
      </>,
    );
    expect(await screen.findAllByTestId('preview')).toHaveLength(3);
    // An id that was never drawn would give undefined, which is why the third is checked for null.
    const [first, second, none] = ['a', 'b', 'c'].map((id) => shownWith.get(id));
    expect(first).toBeDefined();
    // Compares identity: both previews must hold the very same object.
    expect(second).toBe(first);
    expect(none).toBeNull();

    // The spy has to be in place before the handle is disposed, or the call would go uncounted.
    const dispose = vi.spyOn(first as VideoController, 'dispose');
    handle.dispose?.();
    expect(dispose).toHaveBeenCalledOnce();
  });
});

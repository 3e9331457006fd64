/*
 * Stands in for an animation runtime in tests by drawing nothing and keeping one record per mount,
 * in mount order. The returned handle changes that same record, so a test reads the current state
 * from it.
 */
import type { AnimationData, AnimationHandle, AnimationOptions, VectorAnimationPort } from './port';

export interface FakeAnimation {
  readonly data: AnimationData;
  readonly options: AnimationOptions;
  playing: boolean;
  segments: Array<[number, number]>;
  destroyed: boolean;
}

/** Records what would be played. */
export class FakeVectorAnimations implements VectorAnimationPort {
  readonly mounted: FakeAnimation[] = [];

  mount(_container: HTMLElement, data: AnimationData, options: AnimationOptions): AnimationHandle {
    const record: FakeAnimation = {
      data,
      options,
      playing: options.autoplay,
      segments: [],
      destroyed: false,
    };
    this.mounted.push(record);
    return {
      play: () => {
        record.playing = true;
      },
      pause: () => {
        record.playing = false;
      },
      // Only notes the frames; the playing flag stays as it was.
      playSegment: (from, to) => {
        record.segments.push([from, to]);
      },
      // The record stays in the list, so a test can still inspect it.
      destroy: () => {
        record.destroyed = true;
      },
    };
  }
}

import type { AnimationData } from '../../platform/vector_animation';
import {
  animation,
  fill,
  group,
  keyframes,
  layer,
  rect,
  still,
  transform,
  WHITE,
} from '../feedback/animations';

// Apart from the kit's other animations, which the first screen loads: only the voice players use it.

/** The voice player's sound wave: three bars rising and falling. */
export const sound: AnimationData = animation(
  'sound',
  100,
  30,
  [0, 1, 2].map((i) =>
    layer(
      `bar${i}`,
      30,
      transform({
        p: still([25 + i * 25, 50, 0]),
        s: keyframes([
          [0, [100, 30 + i * 20, 100]],
          [15, [100, 100 - i * 20, 100]],
          [30, [100, 30 + i * 20, 100]],
        ]),
      }),
      [group([rect(0, 0, 14, 80, 7), fill(WHITE)])],
    ),
  ),
);

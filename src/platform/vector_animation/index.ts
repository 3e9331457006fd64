import type { VectorAnimationPort } from './port';
import { WebVectorAnimations } from './web';

export type { AnimationData, AnimationHandle, AnimationOptions, VectorAnimationPort } from './port';

let current: VectorAnimationPort | null = null;

export function vectorAnimations(): VectorAnimationPort {
  current ??= new WebVectorAnimations();
  return current;
}

/** Tests: use another runtime (the fake). */
export function setVectorAnimations(port: VectorAnimationPort | null): void {
  current = port;
}

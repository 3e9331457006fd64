export type { AnimationData, AnimationHandle, AnimationOptions, VectorAnimationPort } from './port';

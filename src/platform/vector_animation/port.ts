/** Animation data in the runtime's JSON form. */
export type AnimationData = Readonly<Record<string, unknown>>;

export interface AnimationOptions {
  readonly loop: boolean;
  readonly autoplay: boolean;
}

/** One animation drawn into a container element. */
export interface AnimationHandle {
  play(): void;
  pause(): void;
  /** Plays the frames between two markers once (for example "open" or "close"). */
  playSegment(from: number, to: number): void;
  destroy(): void;
}

/** The vector animation runtime that plays the app's animation assets. */
export interface VectorAnimationPort {
  mount(container: HTMLElement, data: AnimationData, options: AnimationOptions): AnimationHandle;
}

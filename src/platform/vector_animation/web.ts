import type { AnimationData, AnimationHandle, AnimationOptions, VectorAnimationPort } from './port';

interface LottieItem {
  play(): void;
  pause(): void;
  playSegments(segments: [number, number], forceFlag: boolean): void;
  destroy(): void;
}

interface LottieRuntime {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
  }): LottieItem;
}

let runtime: Promise<LottieRuntime> | null = null;

// The runtime is loaded on first use, so screens without animations never pay for it.
function loadRuntime(): Promise<LottieRuntime> {
  runtime ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (module as unknown as { default: LottieRuntime }).default,
  );
  return runtime;
}

/** Plays animations with the SVG renderer of the light runtime. */
export class WebVectorAnimations implements VectorAnimationPort {
  mount(container: HTMLElement, data: AnimationData, options: AnimationOptions): AnimationHandle {
    let item: LottieItem | null = null;
    let destroyed = false;
    const pending: Array<(item: LottieItem) => void> = [];
    loadRuntime()
      .then((lottie) => {
        if (destroyed) return;
        // The runtime mutates the data it is given; each mount gets its own copy.
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: options.loop,
          autoplay: options.autoplay,
          animationData: structuredClone(data),
        });
        for (const run of pending.splice(0)) run(item);
      })
      .catch(() => {
        // Without the runtime the container simply stays empty.
      });
    const call = (run: (item: LottieItem) => void) => (item ? run(item) : pending.push(run));
    return {
      play: () => call((i) => i.play()),
      pause: () => call((i) => i.pause()),
      playSegment: (from, to) => call((i) => i.playSegments([from, to], true)),
      destroy: () => {
        destroyed = true;
        item?.destroy();
        item = null;
      },
    };
  }
}

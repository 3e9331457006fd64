import { type ReactNode, useEffect, useRef } from 'react';
import type { AnimationData, AnimationHandle } from '../../platform/vector_animation';
import { useApp } from '../../services/app_context';

export interface VectorAnimationViewProps {
  readonly data: AnimationData;
  readonly size: number;
  readonly loop?: boolean;
  readonly autoplay?: boolean;
  /** Receives the handle once mounted, to play, pause or play segments. */
  readonly onReady?: (handle: AnimationHandle) => void;
  readonly className?: string;
}

export function VectorAnimationView(props: VectorAnimationViewProps): ReactNode {
  const { data, size, loop = true, autoplay = true } = props;
  const ref = useRef<HTMLDivElement>(null);
  const { vectorAnimations } = useApp().kits;
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    const handle = vectorAnimations.mount(container, data, { loop, autoplay });
    onReady.current?.(handle);
    return () => handle.destroy();
  }, [data, loop, autoplay, vectorAnimations]);
  return <div ref={ref} className={props.className} style={{ width: size, height: size }} aria-hidden />;
}

import { type DependencyList, useEffect } from 'react';
import { afterPaint } from '../platform/after_paint';

/**
 * An effect for work the view's first frame need not wait for: it runs after the frame of each
 * commit whose `deps` changed, and not at all when the view goes away before.
 */
export function useAfterPaint(run: () => void, deps: DependencyList): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps, which biome checks at the call
  useEffect(() => afterPaint(run), deps);
}

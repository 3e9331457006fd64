// Imported by its path, not through the kit's index, which loads with the first screen: the first
// screen does not use it, and so the start's code does not carry it.
import { type DependencyList, useEffect, useRef } from 'react';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * An effect for work that cannot be taken back: a request, an event sent to a holder, a command
 * to the platform. It runs after the view's first commit and after each commit whose `deps`
 * changed, and not again when development mounts the view a second time with the same `deps`.
 * It has no cleanup; an effect that has one undoes its work there and is a plain effect.
 */
export function useOneShotEffect(run: () => void, deps: DependencyList): void {
  const ran = useRef<DependencyList | null>(null);
  useEffect(
    () => {
      if (ran.current && sameDeps(ran.current, deps)) return;
      ran.current = deps;
      run();
    },
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps, which biome checks at the call
    deps,
  );
}

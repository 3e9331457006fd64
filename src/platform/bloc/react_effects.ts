// Imported by its path, not through the kit's index, which loads with the first screen: the first
// screen does not use it, and so the start's code does not carry it.
import { type DependencyList, useEffect, useRef } from 'react';
import { valueEquals } from './value_equals';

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

/**
 * Work of the view's first showing, with the values of that showing: it runs once after the first
 * commit, and not again when development mounts the view a second time or when it is drawn again.
 * For a request that follows values as they change, `useOneShotEffect` with those values is the one.
 */
export function useFirstShowing(run: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  });
}

/**
 * `value`, or the one given before as long as it is equal by value: an effect that follows what a
 * value holds, not which object holds it, takes this one as its dependency.
 */
export function useStableValue<T>(value: T): T {
  const kept = useRef(value);
  if (!valueEquals(kept.current, value)) kept.current = value;
  return kept.current;
}

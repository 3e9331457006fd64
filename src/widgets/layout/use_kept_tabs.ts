import { useState } from 'react';

/** The chosen tab, and the tabs shown so far: a tab's view is made when first shown and kept. */
export function useKeptTabs(first: number): {
  readonly index: number;
  readonly opened: ReadonlySet<number>;
  choose(next: number): void;
} {
  const [index, setIndex] = useState(first);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([first]));
  return {
    index,
    opened,
    choose: (next) => {
      setIndex(next);
      setOpened((shown) => new Set([...shown, next]));
    },
  };
}

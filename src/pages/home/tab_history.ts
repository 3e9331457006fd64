/** The tab shown and the tabs left through a tap, most recent last, each at most once. */
export interface TabsPosition {
  readonly selected: number;
  readonly history: readonly number[];
}

export const FIRST_TAB: TabsPosition = { selected: 0, history: [] };

export interface TabTap {
  readonly history: readonly number[];
  /** The page to jump to; null when the tapped tab is already shown. */
  readonly jumpTo: number | null;
  /** The first tab was tapped while shown: its list goes back to the top. */
  readonly scrollToTop: boolean;
}

/** A tap on tab `index` of the bar. */
export function tapTab({ selected, history }: TabsPosition, index: number): TabTap {
  const scrollToTop = index === 0 && selected === 0;
  if (index === selected) return { history, jumpTo: null, scrollToTop };
  return {
    history: [...history.filter((tab) => tab !== selected && tab !== index), selected],
    jumpTo: index,
    scrollToTop,
  };
}

/** The back key: the last tab left, or null when none is left to go back to (the app may be left). */
export function backTab({ history }: TabsPosition): TabsPosition | null {
  const last = history.at(-1);
  if (last === undefined) return null;
  return { selected: last, history: history.slice(0, -1) };
}

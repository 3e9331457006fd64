/*
 * Checks the tab history by feeding each tap's result into the next, then unwinding it with Back.
 */
import { describe, expect, it } from 'vitest';
import { backTab, FIRST_TAB, type TabsPosition, tapTab } from './tab_history';

/**
 * `jumpTo` is null for a tap on the shown tab, so the selection then stays.
 */
function visit(...tabs: number[]): TabsPosition {
  let position = FIRST_TAB;
  for (const tab of tabs) {
    const tap = tapTab(position, tab);
    position = { selected: tap.jumpTo ?? position.selected, history: tap.history };
  }
  return position;
}

describe('tab history', () => {
  it('keeps each tab once, most recent last, and Back walks it to the end', () => {
    // The history goes [0], [0, 1], then [0, 2]: returning to 1 drops its old entry and appends 2.
    let position: TabsPosition | null = visit(1, 2, 1);
    expect(position).toEqual({ selected: 1, history: [0, 2] });
    const shown: number[] = [];
    // Ends when `backTab` returns null on an empty history.
    for (position = backTab(position); position; position = backTab(position)) shown.push(position.selected);
    expect(shown).toEqual([2, 0]);
  });

  it.each([
    ['the first tab while shown', FIRST_TAB, 0, { jumpTo: null, scrollToTop: true }],
    ['another tab while shown', { selected: 2, history: [0] }, 2, { jumpTo: null, scrollToTop: false }],
    ['the first tab from another', { selected: 2, history: [0] }, 0, { jumpTo: 0, scrollToTop: false }],
  ])('tapping %s', (_what, from, index, expected) => {
    expect(tapTab(from, index)).toMatchObject(expected);
  });

  it('a tap on the shown tab leaves the history as it is', () => {
    expect(tapTab({ selected: 2, history: [0, 1] }, 2).history).toEqual([0, 1]);
  });
});

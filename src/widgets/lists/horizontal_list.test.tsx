/*
 * Renders a row of 100 entries with faked box sizes and checks how many are drawn and when the end
 * is reported. Scroll positions are set by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HorizontalList } from './horizontal_list';

afterEach(() => vi.restoreAllMocks());

describe('HorizontalList', () => {
  it('draws only the entries in view, and says so only when scrolled exactly to its end', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const ends = vi.fn();
    render(
      <StrictMode>
        <HorizontalList
          count={100}
          itemWidth={100}
          height={200}
          gap={10}
          renderItem={(index) => <span>{`entry ${index}`}</span>}
          onEndReached={ends}
          testId="row"
        />
      </StrictMode>,
    );
    expect(screen.getAllByText(/^entry /).length).toBeLessThan(15);
    const row = screen.getByTestId('row');
    // 100 entries of 100 plus 99 gaps of 10. With the faked width of 400 the furthest scroll is
    // 10,590, so 10,589 is one short, and 0 never counts as the end.
    vi.spyOn(row, 'scrollWidth', 'get').mockReturnValue(10_990);
    for (const left of [0, 5000, 10_589, 10_590]) {
      row.scrollLeft = left;
      fireEvent.scroll(row);
    }
    expect(ends).toHaveBeenCalledOnce();
  });
});

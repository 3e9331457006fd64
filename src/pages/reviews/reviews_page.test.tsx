/*
 * Drives the reviews page through its tabs against a fake review source, recording each request to
 * show that scrolling the outer page loads more for the visible tab only.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FilterReviewRequest } from '../../api/request/filter_game_request';
import { ReviewListBloc } from '../../blocs/review_list/review_list_bloc';
import { Review } from '../../models/review';
import { User } from '../../models/user';
import { renderInNavigator } from '../../testing/widget_test_support';
import { ReviewsPage } from './reviews_page';

/** The page scrolled to its very end, as the route's page scrolls it on a phone. */
function scrollToEnd(page: HTMLElement) {
  // A DOM without layout reports zero sizes, so they are set by hand: 1200 scrolled plus 800
  // visible makes the full 2000, the very end.
  Object.defineProperties(page, {
    scrollHeight: { value: 2000, configurable: true },
    clientHeight: { value: 800, configurable: true },
    scrollTop: { value: 1200, configurable: true, writable: true },
  });
  fireEvent.scroll(page);
}

describe('ReviewsPage', () => {
  it('asks the next page of the shown tab when the page around the list is scrolled to its end', async () => {
    const asked: string[] = [];
    const findServiceReviews = async (request: FilterReviewRequest, page: number) => {
      // Logs filter and page, such as '5#1' for the first page of five-star reviews.
      asked.push(`${request.stars ?? 'all'}#${page}`);
      // Page 1 is 20 long and the next only 5, so the list ends at 25 rows and its spinner goes
      // away.
      const length = page === 1 ? 20 : 5;
      return Array.from({ length }, (_, i) => new Review({ orderID: `o${page}-${i}`, stars: 5 }));
    };
    renderInNavigator(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <ReviewsPage
          userId={null}
          serviceId="s1"
          makeReviewList={() => new ReviewListBloc({ findServiceReviews }, 0)}
          findUser={async (id) => new User({ id })}
        />
      </div>,
    );
    // Looked up anew on each call, since choosing a tab changes the visible panel; getByRole
    // passes over the hidden one.
    const panel = () => screen.getByRole('tabpanel');
    await waitFor(() => expect(within(panel()).getAllByTestId('service-review')).toHaveLength(20));
    fireEvent.click(screen.getByRole('tab', { name: '5 stars' }));
    await waitFor(() => expect(asked).toEqual(['all#1', '5#1']));
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));

    scrollToEnd(screen.getByTestId('page'));
    await waitFor(() => expect(within(panel()).getAllByTestId('service-review')).toHaveLength(25));
    // The hidden tab's list, scrolled by the same page, asks nothing.
    expect(asked).toEqual(['all#1', '5#1', 'all#2']);
    expect(within(panel()).queryByRole('progressbar')).toBeNull();
  });
});

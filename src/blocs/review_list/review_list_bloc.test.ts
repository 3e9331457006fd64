import { describe, expect, it, vi } from 'vitest';
import type { FilterReviewRequest } from '../../api/request/filter_game_request';
import { Review } from '../../models/review';
import { reviewListDependencies } from '../../pages/reviews/holders';
import { standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { FetchReviewList } from './events';
import { ReviewListBloc } from './review_list_bloc';
import { ReviewListError, ReviewListLoaded, type ReviewListState } from './states';

const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const suite = standInSuite('/v1/catalogs/');

/**
 * `from` continues the numbering of an earlier page: `reviews(7, 20)` gives orders `o20` to `o26`.
 */
const reviews = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new Review({ orderID: `o${from + i}`, stars: 5 }));

/**
 * Hands out the given pages one per request, in order. A request after the last page throws, so an
 * empty outer array makes the very first fetch fail, while `[[]]` answers it with an empty page.
 */
function list(pages: Review[][]) {
  const asked: number[] = [];
  const bloc = new ReviewListBloc(
    {
      findServiceReviews: async (_: FilterReviewRequest, page: number) => {
        asked.push(page);
        const next = pages.shift();
        if (!next) throw new Error('offline');
        return next;
      },
    },
    0,
  );
  const states: ReviewListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits for one more state of whatever kind, so it suits only fetches that emit something, be it
  // a page or an error.
  const fetch = async () => {
    const count = states.length;
    bloc.add(new FetchReviewList(COACHING, null, null));
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(count));
  };
  return { bloc, asked, states, fetch };
}

describe('ReviewListBloc', () => {
  it('pages by 20 and ends at a short page, asking nothing more', async () => {
    const { asked, states, fetch, bloc } = list([reviews(20), reviews(7, 20)]);
    await fetch();
    await fetch();
    const last = states.at(-1) as ReviewListLoaded;
    // 20 reviews loaded make the second request ask for page 2; its 7 are fewer than 20, so the
    // list ends with 27.
    expect([last.data.length, last.hasReachedMax]).toEqual([27, true]);
    // Added directly, because an ended list emits nothing and `fetch` would wait in vain.
    bloc.add(new FetchReviewList(COACHING, null, null));
    // Gives the debounce timer time to fire; without this pause the check below would pass before
    // the handler had a chance to ask.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual([1, 2]);
  });

  it('ends on an empty first page and answers a failure with an error state', async () => {
    const empty = list([[]]);
    await empty.fetch();
    // An empty page is also a short one, so the list ends at once as loaded, not as an error.
    expect(empty.states.at(-1)).toEqual(new ReviewListLoaded([], true));
    const failing = list([]);
    await failing.fetch();
    expect(failing.states.at(-1)).toBeInstanceOf(ReviewListError);
  });

  it("asks the stand-in for one listing's buyer reviews of one star count, newest first", async () => {
    const bloc = new ReviewListBloc(reviewListDependencies(suite.app), 0);
    const states: ReviewListState[] = [];
    bloc.subscribe((state) => states.push(state));
    const lines = await sentDuring(suite, async () => {
      bloc.add(new FetchReviewList(COACHING, null, 4));
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ReviewListLoaded));
    });
    // The user id is null and leaves no parameter in the request, while the star count and the
    // buyers-only filter are both sent.
    expect(lines).toEqual([
      `GET services/reviews?per_page=20&page=1&serviceID=${COACHING}&order_by=createdAt+desc&stars=4&onlyBuyer=true`,
    ]);
    expect((states.at(-1) as ReviewListLoaded).data.map((r) => r.review)).toEqual(['Patient and clear.']);
  });
});

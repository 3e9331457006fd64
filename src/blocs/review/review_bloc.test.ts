import { describe, expect, it, vi } from 'vitest';
import { commerce } from '../../../devserver/model/orders';
import { Review } from '../../models/review';
import { completedFreeOrder } from '../../testing/stand_in_orders';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { sentDuring } from '../../testing/stand_in_testing';
import { reviewDependencies } from '../../wiring/order_wiring';
import { AddReview } from './events';
import { ReviewBloc, type ReviewDependencies } from './review_bloc';
import { ReviewError, ReviewLoaded, ReviewLoading, type ReviewState } from './states';

const FREE_MATCH = 'f8b6d0e2-7a9c-4dbe-9f5a-6b7c8d9eafb6';
const suite = standInSuite('/v1/');

/**
 * Each call makes a new holder with its own memory of stored reviews, so a retry has to go through
 * the same `send` to be recognised as one.
 */
function reviewer(deps: ReviewDependencies) {
  const bloc = new ReviewBloc(deps);
  const states: ReviewState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (review: Review) => {
    // Taken before the event is added, so that the outcome of an earlier send cannot end the wait.
    // On a retry after loading and error the count is 2, and only states from index 2 on are
    // looked at.
    const count = states.length;
    bloc.add(new AddReview(review));
    // The loading state does not end the wait. Returning at that point would let a test send again
    // while the handler is still busy, and the droppable transformer would ignore that event.
    await vi.waitFor(() =>
      expect(states.slice(count).some((s) => s instanceof ReviewLoaded || s instanceof ReviewError)).toBe(
        true,
      ),
    );
    return states.at(-1)!;
  };
  return { states, send };
}

const completedOrder = () => completedFreeOrder(suite);

describe('ReviewBloc', () => {
  it("stores each side's review and sets only that side's flag", async () => {
    const id = await completedOrder();
    const buyer = reviewer(reviewDependencies(suite.app));
    const review = new Review({
      orderID: id,
      serviceID: FREE_MATCH,
      userId: MEMBERS.demo,
      stars: 4,
      review: '',
    });
    // The review has to go out before the order update, so the lines are compared in order.
    const lines = await sentDuring(suite, () => buyer.send(review));
    expect(buyer.states.map((s) => s.constructor.name)).toEqual(['ReviewLoading', 'ReviewLoaded']);
    expect(lines).toEqual([`POST catalogs/services/${FREE_MATCH}/reviews`, `PATCH orders/${id}`]);

    await signInAs(suite.app, suite.server, MEMBERS.coach);
    const seller = reviewer(reviewDependencies(suite.app));
    // The copy keeps the buyer's `userId` while the coach is signed in. The two ids differ, so the
    // holder sets the seller's flag. The new holder has not stored a review for this order yet, so
    // it posts one.
    expect(await seller.send(review.copy({ stars: 5, review: null }))).toBeInstanceOf(ReviewLoaded);
    const stored = commerce(suite.server.model).orders.orders.get(id)!;
    // Both flags being true shows that the seller's update left the buyer's flag as it was.
    expect([stored.isReviewed, stored.isReviewedSeller]).toEqual([true, true]);
  });

  it('sends the order update with only the id and the one flag, and a retry never posts the review again', async () => {
    const posted: Review[] = [];
    const updates: unknown[] = [];
    let failUpdate = true;
    const { send, states } = reviewer({
      addServiceReview: async (_, review) => {
        posted.push(review);
        return review;
      },
      updateOrder: async (_, fields) => {
        // Recorded before the throw, so the failed attempt is counted as well and two updates are
        // expected below.
        updates.push(fields);
        if (failUpdate) throw new Error('offline');
        return fields;
      },
      // Differs from the review's `buyer-1`, which selects the seller's flag.
      currentUserId: () => 'seller-1',
      logEvent: () => {},
    });
    const review = new Review({ orderID: 'o1', serviceID: 's1', userId: 'buyer-1', stars: 3 });
    expect(await send(review)).toBeInstanceOf(ReviewError);
    failUpdate = false;
    expect(await send(review)).toBeInstanceOf(ReviewLoaded);
    // The first attempt stored the review and failed only at the order update. The second finds
    // `o1` among the stored orders and goes straight to that update.
    expect(posted).toHaveLength(1);
    expect(updates).toEqual([
      { id: 'o1', isReviewedSeller: true },
      { id: 'o1', isReviewedSeller: true },
    ]);
    expect(states.filter((s) => s instanceof ReviewLoading)).toHaveLength(2);
  });

  it('answers a refused review with the backend message', async () => {
    const id = await completedOrder();
    const buyer = reviewer(reviewDependencies(suite.app));
    const failure = await buyer.send(
      new Review({ orderID: id, serviceID: FREE_MATCH, userId: MEMBERS.demo }),
    );
    expect((failure as ReviewError).error?.errors?.stars).toBeTruthy();
  });
});

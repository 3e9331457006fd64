/*
 * Checks how a rating is drawn as stars and how the review form differs for the two sides of an
 * order. The form tests share one order and sign in as its buyer or its seller, which decides the
 * fields on offer. A real ReviewBloc runs over fake calls, so a submitted review passes through
 * its states and ends up in an array the tests inspect.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { Order } from '../../models/order';
import type { Review } from '../../models/review';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import { authWith, renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { starFill } from '../../widgets/rating/star_rating';
import { OrderReviewDialog } from './order_review_dialog';

describe('starFill', () => {
  // Fractions don't round to the nearest half: 3.2 and 3.5 both draw a half fourth star, while 3.6
  // already fills it.
  it.each([
    [3.5, 'full full full half empty'],
    [3.2, 'full full full half empty'],
    [3.6, 'full full full full empty'],
    [0, 'empty empty empty empty empty'],
    [5, 'full full full full full'],
    [4.5, 'full full full full half'],
  ])('draws %s as %s', (rate, stars) => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(i, rate)).join(' ')).toBe(stars);
  });
});

describe('OrderReviewDialog', () => {
  const order = new Order({
    id: 'o1',
    serviceID: 'l1',
    userId: 'buyer',
    coachID: 'seller',
    coach: new User({ id: 'seller', nickname: 'ProCoach' }),
    user: new User({ id: 'buyer', nickname: 'Newbie' }),
    service: new Service({ name: 'Duo coaching' }),
  });

  // The same id goes to the signed-in session and to the bloc, so the form and the holder agree on
  // who is reviewing. With popup false, success is reported through onReviewed instead of closing
  // a route.
  async function show(as: 'buyer' | 'seller') {
    installKitFakes();
    const auth = await authWith(as);
    const sent: Review[] = [];
    const reviewed = vi.fn();
    const view = renderScreen(
      () => (
        <OrderReviewDialog
          order={order}
          popup={false}
          onReviewed={reviewed}
          makeReviewBloc={() =>
            new ReviewBloc({
              // Records the review and echoes it back, which counts as a successful save.
              addServiceReview: async (_, review) => {
                sent.push(review);
                return review;
              },
              updateOrder: async () => ({}),
              currentUserId: () => as,
              logEvent: () => {},
            })
          }
        />
      ),
      [auth],
    );
    return { ...view, sent, reviewed };
  }

  const form = () => screen.getByTestId('order-review');

  it('lets the buyer pick stars and quick tags, then sends the text with the stars', async () => {
    const { sent, reviewed, toasts } = await show('buyer');
    expect(within(form()).getByText('ProCoach')).toBeTruthy();
    const submit = within(form()).getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
    // No star is chosen yet, so Submit has no handler.
    expect(submit.disabled).toBe(true);
    fireEvent.click(within(form()).getByRole('button', { name: '3 stars' }));
    fireEvent.click(within(form()).getByRole('button', { name: 'Friendly.' }));
    fireEvent.click(within(form()).getByRole('button', { name: 'Great service.' }));
    // Each tag is appended with a trailing space, in the order tapped: 10 characters for
    // "Friendly. " and 15 for "Great service. " make the 25 shown by the counter.
    expect((within(form()).getByRole('textbox') as HTMLTextAreaElement).value).toBe(
      'Friendly. Great service. ',
    );
    // The box shows how much of its limit is used.
    expect(within(form()).getByTestId('review-counter').textContent).toBe('25 / 500');
    fireEvent.click(submit);
    await waitFor(() => expect(reviewed).toHaveBeenCalled());
    // The text is sent untrimmed, including the space left by the last tag.
    expect(sent.map((r) => [r.stars, r.review, r.userId, r.orderID])).toEqual([
      [3, 'Friendly. Great service. ', 'buyer', 'o1'],
    ]);
    expect(toasts).toEqual(['Review added']);
  });

  it('gives the seller stars only: no tags, no text, and "review" sent as null', async () => {
    // The seller isn't the order's userId, so the form shows the buyer as the other party and
    // leaves out the tags and the text box.
    const { sent } = await show('seller');
    expect(within(form()).getByText('Newbie')).toBeTruthy();
    expect(within(form()).queryByRole('textbox')).toBeNull();
    expect(within(form()).queryByRole('button', { name: 'Friendly.' })).toBeNull();
    fireEvent.click(within(form()).getByRole('button', { name: '5 stars' }));
    fireEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The text must be null, not the empty string the form's state starts with.
    expect([sent[0]!.stars, sent[0]!.review]).toEqual([5, null]);
  });
});

/*
 * Checks the report dialog from opening to its answer, then the small text and rating functions of
 * the order views. The open helper signs in the buyer, shows the dialog and returns with it still
 * open, leaving the report call for the test to answer. Submitting puts the order on hold first
 * and posts the report second, so a failed post leaves an order already held, and the retry has to
 * skip that first step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { tr } from '../../l10n/app_localizations';
import { Order, OrderStatus } from '../../models/order';
import { Report, ReportType, StatusType } from '../../models/report';
import { UserSummary } from '../../models/user_summary';
import { renderScreen } from '../../testing/page_test_support';
import { sessionRecordsOf } from '../../testing/session_records';
import { installKitFakes } from '../../testing/widget_test_support';
import { orderMakers } from '../../wiring/order_makers';
import { orderSession } from '../../wiring/session_wiring';
import { inChatLabel } from './order_labels';
import { fieldErrorText, showOrderReportDialog } from './order_report_dialog';
import { buyerRating } from './preview_buyer_dialog';

const order = new Order({ id: 'o1', coachID: 'seller', userId: 'buyer', status: OrderStatus.accepted });
/**
 * The kind given here is a starting value: the first test picks another and expects that one to be
 * sent. The userId names the reported side, the seller.
 */
const report = new Report({ status: StatusType.pending, type: ReportType.OrderDispute, userId: 'seller' });

async function open() {
  const kits = installKitFakes();
  const { repositories } = kits.app;
  vi.spyOn(repositories.user, 'getCurrentUserId').mockReturnValue('buyer');
  const hold = vi.spyOn(repositories.orderV2, 'updateOrderStatus').mockResolvedValue(order);
  const post = vi.spyOn(repositories.report, 'postReport');
  const started = new OrderStartedBloc(orderSession(kits.app));
  const refresh = vi.spyOn(started, 'add');
  const view = renderScreen(() => <main>orders</main>, [started, sessionRecordsOf(kits.app)]);
  let result: Promise<Report | undefined> = Promise.resolve(undefined);
  // The promise is stored, not awaited: it settles when the dialog closes, so awaiting it here
  // would never finish.
  await act(async () => {
    result = showOrderReportDialog(view.navigator, { report, order, makers: orderMakers(kits.app) });
  });
  return { ...view, kits, hold, post, refresh, result: () => result };
}

describe('OrderReportDialog', () => {
  it('holds the order, files the chosen kind of report and closes with it, then confirms', async () => {
    const view = await open();
    view.post.mockImplementation(async (sent) => sent);
    const dialog = screen.getByTestId('order-report-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Others' }));
    fireEvent.change(within(dialog).getByPlaceholderText('Give us details of what happened here.'), {
      target: { value: 'Never showed up' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    const sent = await view.result();
    // The reporterID was not in the report passed in; it is filled with the signed-in user.
    expect(sent?.toJson()).toMatchObject({
      type: 'Others',
      remark: 'Never showed up',
      reporterID: 'buyer',
      userId: 'seller',
    });
    // The order itself goes on hold, its other fields as they were.
    expect(view.hold).toHaveBeenCalledWith('o1', order.copy({ status: OrderStatus.onHold }));
    expect(view.refresh).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Report submitted.')).toBeTruthy();
    expect(screen.getByText('We will investigate and refund you if necessary.')).toBeTruthy();
  });

  it('shows the field messages under the text, and a failure without them in a toast', async () => {
    const view = await open();
    view.post.mockRejectedValueOnce(
      new Error('422', {
        cause: new ErrorResponse({
          message: 'Invalid data',
          errors: { remark: ['is too long', 'x'], userId: ['is invalid'] },
        }),
      }),
    );
    const dialog = screen.getByTestId('order-report-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The first message of each field is taken, so remark's 'x' is dropped and the two firsts are
    // joined with a comma.
    expect(await within(dialog).findByText('is too long, is invalid')).toBeTruthy();
    view.post.mockRejectedValueOnce(
      new Error('500', { cause: new ErrorResponse({ message: 'Server error' }) }),
    );
    // The same dialog element is used again, which also shows that a failed post leaves it open
    // for another try.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // An exact match: the earlier failure, shown under the text, added no toast.
    await waitFor(() => expect(view.kits.toasts).toEqual(['Server error']));
    // The order went on hold once; the second try filed only the report.
    expect(view.hold).toHaveBeenCalledTimes(1);
    expect(view.post).toHaveBeenCalledTimes(2);
  });
});

describe('order card texts', () => {
  it('takes the first message of each field', () => {
    // Field b has no messages and adds nothing, not even a comma; with no fields at all the answer
    // is null, not an empty string.
    expect(fieldErrorText({ a: ['one', 'two'], b: [], c: ['three'] })).toBe('one, three');
    expect(fieldErrorText({})).toBeNull();
  });

  it('rates the buyer by the reviews sellers wrote', () => {
    const summary = (fields: Partial<UserSummary>) => new UserSummary(fields);
    // Sellers' reviews are what remains after taking the buyers' out: 10 − 6 = 4 reviews,
    // averaging (10 × 4.2 − 6 × 4.5) / 4 = (42 − 27) / 4 = 3.75. Rounding to two digits keeps
    // floating-point remainders out of the comparison.
    const rated = buyerRating(
      summary({ totalReviews: 10, averageStars: 4.2, totalReviewsByBuyer: 6, averageStarsByBuyer: 4.5 }),
    );
    expect([rated.count, rated.average.toFixed(2)]).toEqual([4, '3.75']);
    // Here buyers wrote all 3 reviews, so 3 − 3 leaves 0 to divide by; the average is then 0 and
    // not NaN.
    expect(
      buyerRating(
        summary({ totalReviews: 3, averageStars: 5, totalReviewsByBuyer: 3, averageStarsByBuyer: 5 }),
      ),
    ).toEqual({
      average: 0,
      count: 0,
    });
  });

  // The chat line's word matters for two statuses. On a 'created' line, startPending reads
  // Accepted whatever the role, but startCancelled does so for the seller alone; the remaining
  // rows get the plain status label.
  it.each([
    [OrderStatus.startPending, 'created', 'buyer', 'Accepted'],
    [OrderStatus.startPending, 'completed', 'buyer', 'Pending join'],
    [OrderStatus.startCancelled, 'created', 'seller', 'Accepted'],
    [OrderStatus.startCancelled, 'created', 'buyer', 'Pending start'],
    [OrderStatus.startCancelled, 'completed', 'seller', 'Pending start'],
    [OrderStatus.completed, 'completed', 'seller', 'Completed'],
  ] as const)('labels %s of a "%s" line for the %s as %s', (status, line, role, label) => {
    expect(inChatLabel(tr(), status, line, role)).toBe(label);
  });
});

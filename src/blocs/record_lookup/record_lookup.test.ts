/*
 * Checks which record the order lookup holds when answers overlap, fail or arrive out of order,
 * and how the listing lookup turns failures into listings. The order tests settle each request by
 * hand through `waiting`, so they decide the order of the answers, while `asked` shows how many
 * requests were made. Update times given in minutes decide which of two orders is newer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Order, OrderStatus } from '../../models/order';
import { DateTime } from '../../platform/date_time';
import { ListingLookup } from './listing_lookup';
import { OrderLookup } from './order_lookup';

afterEach(() => {
  // Restores the real clock even when a test with a faked one fails halfway.
  vi.useRealTimers();
});

/**
 * Only the order of the minutes matters to the lookup: `at(2)` is 120,000 ms after the epoch and
 * so newer than `at(1)`.
 */
const at = (minute: number) => DateTime.fromMillisecondsSinceEpoch(minute * 60_000, { isUtc: true });

/** The backend's orders, answered when a test lets each request go. */
function backend() {
  const asked: string[] = [];
  const waiting: { id: string; answer: (order: Order) => void; fail: (error: Error) => void }[] = [];
  const lookup = new OrderLookup(
    (id) =>
      new Promise<Order>((answer, fail) => {
        asked.push(id);
        // Requests for all ids share this list, so an index is the position in the order of
        // asking, not per order.
        waiting.push({ id, answer, fail });
      }),
  );
  const status = (id: string) => lookup.get(id)?.status ?? null;
  return { lookup, asked, waiting, status };
}

const order = (status: OrderStatus, minute: number) =>
  new Order({ id: 'o1', status, updatedAt: at(minute), userId: 'b', coachID: 's' });

describe('the order lookup', () => {
  it('fetches an order once for every view that asks meanwhile and holds it from then on', async () => {
    const { lookup, asked, waiting } = backend();
    const first = lookup.load('o1');
    const second = lookup.load('o1');
    waiting[0]!.answer(order(OrderStatus.created, 1));
    expect(await first).toBe(await second);
    expect(await lookup.load('o1')).toBe(await first);
    expect(asked).toEqual(['o1']);
  });

  it('fetches again when asked to, keeping the newest answer whichever comes first', async () => {
    // Only `Date` is faked, so promises settle as usual while the test moves the clock between
    // refreshes.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { lookup, asked, waiting, status } = backend();
    void lookup.load('o1');
    // Asked again at once (a new line names it while it is looked up): one request serves both.
    void lookup.refresh('o1');
    expect(asked).toEqual(['o1']);
    waiting[0]!.answer(order(OrderStatus.created, 1));
    await Promise.resolve();

    vi.advanceTimersByTime(1000);
    // This refresh and the one a second later are both under way at once, each with its own
    // request: `waiting[1]` and `waiting[2]`.
    void lookup.refresh('o1');
    vi.advanceTimersByTime(1000);
    const newer = lookup.refresh('o1');
    // The later request answers first; the earlier one's answer, older, is dropped.
    waiting[2]!.answer(order(OrderStatus.completePending, 3));
    await newer;
    waiting[1]!.answer(order(OrderStatus.accepted, 2));
    await Promise.resolve();
    expect(status('o1')).toBe(OrderStatus.completePending);
  });

  it('keeps an order it holds when fetching it again fails, and stands in for one it never had', async () => {
    const { lookup, asked, waiting, status } = backend();
    const never = lookup.load('o2');
    waiting[0]!.fail(new Error('offline'));
    expect((await never).id).toBeNull();
    expect(lookup.state.failed.has('o2')).toBe(true);
    // The next view to ask fetches it again.
    void lookup.load('o2');
    expect(asked).toEqual(['o2', 'o2']);

    lookup.offer(order(OrderStatus.accepted, 1));
    void lookup.refresh('o1');
    waiting.at(-1)!.fail(new Error('offline'));
    // The refresh's promise was let go, so the test yields a few microtask turns for the failure
    // to pass through the lookup.
    await Promise.resolve();
    await Promise.resolve();
    expect(status('o1')).toBe(OrderStatus.accepted);
  });

  it("takes an answer's order unless it holds a newer one, and the member's own change always", () => {
    const { lookup, status } = backend();
    lookup.offer(order(OrderStatus.accepted, 2));
    // Minute 1 is before the held minute 2, so this offer is dropped; the next one, at minute 3,
    // replaces it.
    lookup.offer(order(OrderStatus.created, 1));
    expect(status('o1')).toBe(OrderStatus.accepted);
    lookup.offer(order(OrderStatus.completePending, 3));
    expect(status('o1')).toBe(OrderStatus.completePending);
    // `changed` compares no update times, so the accepted order replaces the pending completion.
    lookup.changed(order(OrderStatus.accepted, 3).copy({ updatedAt: null }));
    expect(status('o1')).toBe(OrderStatus.accepted);
  });

  it("gives the order after the member's own move of it has ended, without fetching it", async () => {
    const { lookup, asked } = backend();
    lookup.offer(order(OrderStatus.completePending, 1));
    let answer!: () => void;
    // The executor runs synchronously, so `answer` is set before it is called. The result is
    // stored inside the move itself, which means it is held by the time the move settles.
    const move = new Promise<void>((resolve) => {
      answer = resolve;
    }).then(() => lookup.changed(order(OrderStatus.completed, 2)));
    lookup.moving('o1', move);
    // Asked while the move runs (its line came before its answer): the move's result.
    const read = lookup.afterOwnMove('o1');
    answer();
    expect((await read).status).toBe(OrderStatus.completed);
    // A move that failed leaves what was held.
    lookup.moving('o1', Promise.reject(new Error('refused')));
    // `moving` swallows the rejection, so waiting for a refused move does not throw and the order
    // completed earlier is read from memory.
    expect((await lookup.afterOwnMove('o1')).status).toBe(OrderStatus.completed);
    expect(asked).toEqual([]);
  });
});

describe('the listing lookup', () => {
  it('names a listing the backend refused by its message, and hands any other failure on', async () => {
    // The backend's response travels as the error's cause, and its message becomes the listing's
    // name.
    const refused = new ListingLookup(() =>
      Promise.reject(new Error('404', { cause: new ErrorResponse({ message: 'Service not found' }) })),
    );
    expect((await refused.load('s1')).name).toBe('Service not found');
    const broken = new ListingLookup(() => Promise.reject(new TypeError('bad record')));
    await expect(broken.load('s1')).rejects.toThrow('bad record');
    // The rethrown failure leaves nothing held, not even an empty listing.
    expect(broken.get('s1')).toBeUndefined();
  });
});

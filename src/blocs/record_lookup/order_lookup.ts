import { Order } from '../../models/order';
import { RecordLookup, type RecordReader } from './record_lookup';

/** What the order views and holders need of the session's orders. */
export interface OrderRecords extends RecordReader<Order> {
  refresh(id: string): Promise<Order>;
  offer(order: Order): void;
  changed(order: Order): void;
  /** The member's own move of the order runs until `move` settles (its answer held by then). */
  moving(id: string, move: Promise<unknown>): void;
}

/** Whether an order's record is as recent as another's, by their last update (unknown counts as recent). */
export function notOlder(next: Order, held: Order): boolean {
  if (!next.updatedAt || !held.updatedAt) return true;
  return !next.updatedAt.isBefore(held.updatedAt);
}

/**
 * The session's orders, each fetched once and held for every view of it: the conversation's lines
 * and header, the chat list's previews, the order cards and the running order. A line that says an
 * order changed fetches it again here; the member's own change is made here.
 */
export class OrderLookup extends RecordLookup<Order> implements OrderRecords {
  /** The member's own moves under way, by order. */
  readonly #moves = new Map<string, Promise<void>>();

  constructor(findOrder: (id: string) => Promise<Order>) {
    // One that cannot be had is an empty order, which the cards show as not loaded.
    super({ fetch: findOrder, failed: () => new Order() });
  }

  /** An order an answer brought (a list, a status change): held unless the one held is newer. */
  offer(order: Order): void {
    const id = order.id;
    if (!id) return;
    const held = this.get(id);
    if (held === order || (held && !this.state.failed.has(id) && !notOlder(order, held))) return;
    this.hold(id, order);
  }

  /** The order as the member's own action left it. */
  changed(order: Order): void {
    if (order.id) this.hold(order.id, order);
  }

  moving(id: string, move: Promise<unknown>): void {
    const ended = move.then(
      () => {},
      () => {},
    );
    this.#moves.set(id, ended);
    void ended.then(() => {
      if (this.#moves.get(id) === ended) this.#moves.delete(id);
    });
  }

  /**
   * The held order once the member's own move of it, if one runs, has ended (fetched when none is
   * held): a line the move brings can come before its answer.
   */
  async afterOwnMove(id: string): Promise<Order> {
    await this.#moves.get(id);
    return this.load(id);
  }
}

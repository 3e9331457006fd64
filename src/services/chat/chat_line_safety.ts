import { parseChatLine } from '../../models/chat_line';
import { type Order, OrderStatus } from '../../models/order';
import { logger } from '../../platform/logger/logger';

/**
 * Whether a media line's address may be loaded: https only. Another member writes these lines, so
 * anything else (plain http, scripts, data) shows the line's placeholder.
 */
export function isLoadableMediaAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The two parties of an order: its buyer and its seller. */
function parties(order: Order): string[] {
  return [order.userId, order.coachID].filter((id): id is string => !!id);
}

/** The other party of the member's order, or none when the order is not the member's. */
function otherParty(order: Order, ownId: string): string | null {
  const both = parties(order);
  if (!both.includes(ownId)) return null;
  return both.find((id) => id !== ownId) ?? null;
}

/**
 * How an order line is drawn: as an order only when the order, looked up by its id, is between the
 * line's author and the signed-in member; otherwise (a text someone typed, an order of others, one
 * that could not be loaded) as the plain text it is. `order` undefined: not looked up yet.
 */
export function orderLineShownAs(
  order: Order | null | undefined,
  authorId: string | null,
  ownId: string,
): 'order' | 'text' | 'pending' {
  if (order === undefined) return 'pending';
  if (!order?.id || !authorId) return 'text';
  const other = otherParty(order, ownId);
  if (other === null) return 'text';
  return authorId === ownId || authorId === other ? 'order' : 'text';
}

/** What a line of an order or a call asks the app to do. */
export type ChatLineAction =
  | { kind: 'refreshRunningOrder' }
  | { kind: 'startPrompt'; order: Order }
  | { kind: 'reviewPrompt'; order: Order }
  | { kind: 'incomingCall'; order: Order }
  | { kind: 'callEnded'; order: Order };

export interface OrderFinder {
  /** The order fetched again: a line of the other party says it changed. */
  findOrder(id: string): Promise<Order>;
  /** The order as the session holds it, fetched only when it holds none. */
  heldOrder(id: string): Promise<Order>;
}

/**
 * Turns order and call lines into prompts and call events, but only when they can be believed: the
 * order, fetched by id, is the signed-in member's; the author is its other party; and the order's
 * status fits the line. Nothing marks a line as coming from the server, so a line typed by anyone
 * else does nothing. The member's own lines prompt nothing but the review of an order completed,
 * which both sides give.
 */
export class ChatLineActions {
  constructor(private readonly orders: OrderFinder) {}

  async actionsFor(
    content: string | null,
    authorId: string | null,
    ownId: string,
  ): Promise<ChatLineAction[]> {
    const line = parseChatLine(content ?? '');
    const orderId = line.kind === 'order' || line.kind === 'call' ? line.orderId : '';
    const word = (line.kind === 'order' ? line.status : line.kind === 'call' ? line.state : '') ?? '';
    if (!orderId || !word || !authorId) return [];
    const own = authorId === ownId;
    if (own && !(line.kind === 'order' && word === 'completed')) return [];
    let order: Order;
    try {
      order = own ? await this.#ownCompleted(orderId) : await this.orders.findOrder(orderId);
    } catch (error) {
      logger.e('The order of a chat line could not be loaded', error);
      return [];
    }
    const other = otherParty(order, ownId);
    if (other === null || order.id !== orderId) return [];
    if (own) return order.status === OrderStatus.completed ? [{ kind: 'reviewPrompt', order }] : [];
    if (authorId !== other) return [];
    if (line.kind === 'order') {
      const actions: ChatLineAction[] = [{ kind: 'refreshRunningOrder' }];
      if (word === 'start_pending' && order.status === OrderStatus.startPending)
        actions.push({ kind: 'startPrompt', order });
      if (word === 'completed' && order.status === OrderStatus.completed)
        actions.push({ kind: 'reviewPrompt', order });
      return actions;
    }
    if (word === 'calling' && order.isCalling === true) return [{ kind: 'incomingCall', order }];
    if (word === 'end') return [{ kind: 'callEnded', order }];
    return [];
  }

  /**
   * The order of the member's own completion line: the member's move left it in the session's
   * records, so it is fetched again only when they do not hold it completed (a move of theirs on
   * another device, say).
   */
  async #ownCompleted(id: string): Promise<Order> {
    const held = await this.orders.heldOrder(id);
    return held.status === OrderStatus.completed ? held : this.orders.findOrder(id);
  }
}

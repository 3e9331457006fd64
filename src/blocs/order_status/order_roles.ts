import { type Order, OrderStatus } from '../../models/order';

/** What the signed-in member is to an order: its seller, its buyer, or neither (no actions). */
export type OrderRole = 'seller' | 'buyer';

export function orderRoleOf(order: Order, memberId: string | null | undefined): OrderRole | null {
  if (!memberId) return null;
  if (order.coachID === memberId) return 'seller';
  if (order.userId === memberId) return 'buyer';
  return null;
}

/** The statuses the seller may still cancel from. */
const SELLER_CANCELS: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.created,
  OrderStatus.accepted,
  OrderStatus.started,
  OrderStatus.startPending,
  OrderStatus.startCancelled,
]);

/** The status moves of the order cards, by the role that may make them. */
export const OrderMoves = {
  accept: (status: OrderStatus | null, role: OrderRole | null) =>
    role === 'seller' && status === OrderStatus.created,
  cancel: (status: OrderStatus | null, role: OrderRole | null) =>
    status !== null &&
    ((role === 'buyer' && status === OrderStatus.created) ||
      (role === 'seller' && SELLER_CANCELS.has(status))),
  complete: (status: OrderStatus | null, role: OrderRole | null) =>
    (role === 'buyer' && status === OrderStatus.completePending) ||
    (role === 'seller' && status === OrderStatus.accepted),
  notComplete: (status: OrderStatus | null, role: OrderRole | null) =>
    role === 'buyer' && status === OrderStatus.completePending,
  /** A report puts the order on hold; an order on hold can be reported again. */
  report: (status: OrderStatus | null, role: OrderRole | null) =>
    role !== null &&
    status !== OrderStatus.completed &&
    status !== OrderStatus.cancelled &&
    status !== OrderStatus.dispute,
} as const;

export type OrderMove = Exclude<keyof typeof OrderMoves, 'report'>;

/** The status each move leads to; completing depends on who completes. */
export function targetOf(move: OrderMove, role: OrderRole): OrderStatus {
  switch (move) {
    case 'accept':
    case 'notComplete':
      return OrderStatus.accepted;
    case 'cancel':
      return OrderStatus.cancelled;
    case 'complete':
      return role === 'buyer' ? OrderStatus.completed : OrderStatus.completePending;
  }
}

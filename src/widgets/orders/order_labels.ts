import type { OrderRole } from '../../blocs/order_status/order_roles';
import type { StringResources } from '../../l10n/string_resources';
import { OrderStatus } from '../../models/order';
import { capitalize } from '../../utils/extensions';

/** The card label of each status, the same for buyer and seller. */
export function statusLabel(t: StringResources, status: OrderStatus | null): string {
  switch (status) {
    case OrderStatus.created:
      return capitalize(t.pendingAccept);
    case OrderStatus.accepted:
      return capitalize(t.accepted);
    case OrderStatus.startPending:
      return capitalize(t.pendingJoin);
    case OrderStatus.startCancelled:
      return capitalize(t.pendingStart);
    case OrderStatus.started:
      return capitalize(t.inProgress);
    case OrderStatus.completePending:
      return capitalize(t.sellerCompleted);
    case OrderStatus.completed:
      return capitalize(t.completed);
    case OrderStatus.cancelled:
      return capitalize(t.cancelled);
    case OrderStatus.onHold:
      return capitalize(t.onHold);
    case OrderStatus.dispute:
      return capitalize(t.dispute);
    default:
      return '';
  }
}

/**
 * The label of the card inside a conversation, for the chat line's status word: a session being
 * started on an order the line calls "created" still reads "Accepted".
 */
export function inChatLabel(
  t: StringResources,
  status: OrderStatus | null,
  lineStatus: string,
  role: OrderRole | null,
): string {
  if (status === OrderStatus.startPending) {
    return lineStatus === 'created' ? capitalize(t.accepted) : capitalize(t.pendingJoin);
  }
  if (status === OrderStatus.startCancelled && role === 'seller') {
    return lineStatus === 'created' ? capitalize(t.accepted) : capitalize(t.pendingStart);
  }
  return statusLabel(t, status);
}

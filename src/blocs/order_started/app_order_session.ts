/*
 * Builds the `OrderSession` of the running-order bloc by passing its requests on to the
 * repositories; joining a call rejects and leaving one does nothing.
 */
import { ChatRepository } from '../../repositories/chat_repository';
import { OrderRepository } from '../../repositories/order_repository';
import { UserRepository } from '../../repositories/user_repository';
import type { OrderSession } from './order_started_bloc';

const noCalls = () => Promise.reject(new Error('Order calls are not available in this build'));

/** The orders, members and call credentials over their repositories; the voice channel comes with the call client. */
export function appOrderSession(): OrderSession {
  const orders = new OrderRepository();
  const users = new UserRepository();
  return {
    // The bloc takes the first entry as the running order, so this sort picks the most recently
    // updated one.
    ordersInCall: () => orders.getOrders({ isCalling: true, orderBy: ['updatedAt desc'], page: 1 }),
    updateOrder: (order) => orders.updateOrder(order.id ?? '', order),
    findUser: (id) => users.findUser(id),
    getAgoraToken: (orderId) => new ChatRepository().getAgoraToken(orderId),
    join: noCalls,
    leave: async () => {},
  };
}

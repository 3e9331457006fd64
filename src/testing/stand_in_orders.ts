// Test helper: orders on the stand-in in the state a test needs.

import { commerce } from '../../devserver/model/orders';
import { CreateOrderRequest } from '../api/request/order_requests';
import { MEMBERS, type StandInSuite, signInAs } from './stand_in_suite';

const FREE_MATCH = 'f8b6d0e2-7a9c-4dbe-9f5a-6b7c8d9eafb6';

/**
 * A free order of the demo member from the coach, completed by both sides; the demo member stays
 * signed in. Answers the order's id.
 */
export async function completedFreeOrder(suite: StandInSuite): Promise<string> {
  await signInAs(suite.app, suite.server, MEMBERS.demo);
  const order = await suite.app.repositories.orderV2.createOrder(
    new CreateOrderRequest({ serviceID: FREE_MATCH, quantity: 1 }),
  );
  const orders = commerce(suite.server.model).orders;
  const stored = orders.orders.get(order.id!)!;
  orders.changeStatus(stored, MEMBERS.coach, 'accepted');
  orders.changeStatus(stored, MEMBERS.coach, 'completed_pending');
  orders.changeStatus(stored, MEMBERS.demo, 'completed');
  return order.id!;
}

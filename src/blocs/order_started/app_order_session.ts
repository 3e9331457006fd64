import type { OrderSession } from './order_started_bloc';

const unavailable = () => Promise.reject(new Error('Order sessions are not available in this build'));

/** Until the orders and call clients land, loading or joining a session fails (and is reported). */
export const interimOrderSession: OrderSession = {
  ordersInCall: unavailable,
  updateOrder: unavailable,
  findUser: unavailable,
  getAgoraToken: unavailable,
  join: unavailable,
  leave: async () => {},
};

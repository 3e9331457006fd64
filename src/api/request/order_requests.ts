import { defineRecord, f, partialJson, type Values } from '../../models/codec';
import { Order } from '../../models/order';
import type { JsonObject } from '../json_text';

/** Body of an order creation: every key is written, a missing price row as null. */
export class CreateOrderRequest extends defineRecord({
  serviceID: f.text('serviceID'),
  /** The chosen price row of the listing. */
  servicePriceID: f.text('servicePriceID'),
  /** Units or sessions, from the hire dialog's stepper. */
  quantity: f.integer('quantity'),
}) {}

/** Body of an event sign-up. */
export class EventRequest extends defineRecord({ eventID: f.text('eventID') }) {}

/** The fields an order built in the app sets; only those are sent. */
export type OrderFields = Partial<Values<typeof Order.fields>>;

/** A loaded order goes out whole (every key); a partial one with only the keys it sets. */
export function orderBody(order: Order | OrderFields): JsonObject {
  return order instanceof Order ? order.toJson() : partialJson(Order, order);
}

import type { Model } from '../model/model';

/** The buyer and seller of an order, or undefined for an unknown order. */
export function orderParties(_model: Model, _orderId: string): readonly string[] | undefined {
  return undefined;
}

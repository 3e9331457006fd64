import type { Order } from '../../models/order';
import type { Service } from '../../models/service';

/** The orders with the other member and their listings; none while loading or after a failure. */
export class ChatMenuState {
  constructor(
    readonly orders: readonly Order[] | null = null,
    readonly listings: readonly Service[] | null = null,
    /** "Buy" exists in the Mavo edition only. */
    readonly buyOffered = true,
  ) {}

  get showOrders(): boolean {
    return (this.orders?.length ?? 0) > 0;
  }

  get showBuy(): boolean {
    return this.buyOffered && (this.listings?.length ?? 0) > 0;
  }
}

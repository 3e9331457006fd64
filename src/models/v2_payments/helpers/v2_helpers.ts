/** Held by the orders-list state holder for its lifetime; it has no state or operations of its own. */
export class V2Helpers {}

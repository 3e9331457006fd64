export abstract class PricePackageListEvent {}

/** Load the credit packs with their store products. */
export class FetchPricePackageList extends PricePackageListEvent {}

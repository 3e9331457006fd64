export abstract class SellerSectionDetailEvent {}

/** Loads the holder's section afresh. */
export class GetSellerSectionDetail extends SellerSectionDetailEvent {}

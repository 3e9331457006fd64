import type { ErrorResponse } from '../../api/error_response';
import type { SellerSection } from '../../models/seller_section';
import { DetailState } from '../detail_state';

export abstract class SellerSectionDetailState extends DetailState<SellerSection> {}

export class SellerSectionDetailInitial extends SellerSectionDetailState {}

export class SellerSectionDetailLoading extends SellerSectionDetailState {}

/** `data`: the section as the backend returns it, its sellers in the backend's order. */
export class SellerSectionDetailLoaded extends SellerSectionDetailState {
  declare readonly data: SellerSection;

  constructor(data: SellerSection) {
    super(data);
  }
}

/** `error`: the backend's record, when the failure carried one. */
export class SellerSectionDetailFailed extends SellerSectionDetailState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}

import type { SellerSection } from '../../models/seller_section';
import { ListState } from '../list_state';

export abstract class SellerSectionState extends ListState<SellerSection> {}

export class SellerSectionInitial extends SellerSectionState {}

/** `data`: the sections in the backend's order, the sellers of each in a fresh random order. */
export class SellerSectionLoaded extends SellerSectionState {
  constructor(override readonly data: readonly SellerSection[]) {
    super(data);
  }
}

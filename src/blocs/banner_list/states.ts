import type { Banner } from '../../models/banner';
import { ListState } from '../list_state';

export abstract class BannerListState extends ListState<Banner> {}

/** Nothing asked yet. */
export class BannerListEmpty extends BannerListState {}

/** The very first load; later loads keep the banners shown until their answer. */
export class BannerListLoading extends BannerListState {}

/** `data`: the banners in the order received. */
export class BannerListLoaded extends BannerListState {
  constructor(override readonly data: readonly Banner[]) {
    super(data);
  }
}

export class BannerListError extends BannerListState {}

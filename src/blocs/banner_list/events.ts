/** Events of the home's banner list. */
export abstract class BannerListEvent {}

/** Loads the banners of a country (every banner without one). */
export class FetchBannerList extends BannerListEvent {
  constructor(readonly countryCode?: string | null) {
    super();
  }
}

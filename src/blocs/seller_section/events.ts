export abstract class SellerSectionEvent {}

/** Loads the home's seller sections of a country ("" for none); `limit` is 10 wherever it is sent. */
export class GetSellerSection extends SellerSectionEvent {
  constructor(
    readonly countryCode: string,
    readonly limit: number,
  ) {
    super();
  }
}

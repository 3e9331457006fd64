/** Events of a country list; plain objects, never dropped as repeats. */
export abstract class CountryListEvent {}

export class FetchCountryList extends CountryListEvent {
  constructor(readonly codes?: readonly string[]) {
    super();
  }
}

/** Puts the member's country (the given code, else the detected one) at the head of the list. */
export class FetchUserCountry extends CountryListEvent {
  constructor(
    readonly countryCode?: string | null,
    readonly resort = false,
  ) {
    super();
  }
}

export class SearchCountryList extends CountryListEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class FindCountryName extends CountryListEvent {
  constructor(readonly code: string) {
    super();
  }
}

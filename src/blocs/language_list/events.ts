/** Events of a language list; plain objects, so a repeat with the same text is handled again. */
export abstract class LanguageListEvent {}

/** The first page of every language. */
export class FetchLanguageList extends LanguageListEvent {}

/** A new search from an empty list. */
export class RefreshLanguageList extends LanguageListEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The first page of a search, or the next page of the list shown. */
export class SearchLanguageList extends LanguageListEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Looks each code up, to show the names. */
export class FindLanguageName extends LanguageListEvent {
  constructor(readonly codes: readonly string[]) {
    super();
  }
}

/** The languages of the signed-in member, or of the guest. */
export class FetchUserLanguages extends LanguageListEvent {}

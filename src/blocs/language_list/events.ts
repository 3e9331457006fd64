export abstract class LanguageListEvent {}

/** Looks up the names of these language codes. */
export class FindLanguageName extends LanguageListEvent {
  constructor(readonly codes: readonly string[]) {
    super();
  }
}

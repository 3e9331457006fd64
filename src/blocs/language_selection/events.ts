export abstract class LanguageSelectionEvent {}

/** Reads the stored interface language. */
export class LoadLanguage extends LanguageSelectionEvent {}

/** Stores and applies an interface language code. */
export class SelectLanguage extends LanguageSelectionEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

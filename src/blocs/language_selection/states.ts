import { alwaysDistinct } from '../../platform/bloc/core';

/** Carries the interface language code; absent before the first choice. Every state is delivered. */
export abstract class LanguageSelectionState {
  static readonly [alwaysDistinct] = true;

  constructor(readonly languageCode: string | undefined) {}
}

export class LanguageSelectionInitial extends LanguageSelectionState {
  constructor() {
    super('');
  }
}

export class LanguageLoaded extends LanguageSelectionState {}

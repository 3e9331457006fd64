import type { Language } from '../../models/country';
import { ListState } from '../list_state';

export abstract class LanguageListState extends ListState<Language> {}

export class LanguageListEmpty extends LanguageListState {}

export class LanguageListLoading extends LanguageListState {}

/** `data`: the languages found, in the order of the codes. */
export class LanguageListLoaded extends LanguageListState {
  declare readonly data: readonly Language[];

  constructor(data: readonly Language[]) {
    super(data);
  }
}

export class LanguageListError extends LanguageListState {}

import { Cubit } from '../../platform/bloc/core';

/**
 * The current search text of a list page, shared by the lists that search with it (the tabs of
 * the transactions page, the supporters page). Starts empty; the same text again changes nothing.
 */
export class TextSearchCubit extends Cubit<string> {
  constructor(initial = '') {
    super(initial);
  }

  change(text: string): void {
    this.emit(text);
  }
}

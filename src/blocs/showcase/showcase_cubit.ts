import { Cubit } from '../../platform/bloc/core';
import { ShowCaseShow, ShowcaseInitial, type ShowcaseState } from './states';

/** Tells when the home's guided tour may start: the first seller card is well in view. */
export class ShowcaseCubit extends Cubit<ShowcaseState> {
  #visible = false;

  constructor(private readonly waitMs = 2000) {
    super(new ShowcaseInitial());
  }

  /** Set above 40 % of the card in view, cleared when none of it is. */
  setVisible(visible: boolean): void {
    this.#visible = visible;
  }

  async showShowCase(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.waitMs));
    if (this.#visible) this.emit(new ShowCaseShow());
  }
}

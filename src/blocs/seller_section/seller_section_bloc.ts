import type { SellerSection } from '../../models/seller_section';
import { Bloc, type StateStreamable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { CountryLoaded, CountrySelectionInitial } from '../country_selection/states';
import { GetSellerSection, type SellerSectionEvent } from './events';
import { SellerSectionInitial, SellerSectionLoaded, type SellerSectionState } from './states';

export const SECTION_LIMIT = 10;

export interface SellerSectionSource {
  getSellerSections(countryCode?: string | null): Promise<SellerSection[]>;
}

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A copy of the list in a uniformly random order (Fisher and Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * The home's seller sections. It follows the chosen country: each country loaded reloads the
 * sections of that country. A failed load keeps the sections shown before.
 */
export class SellerSectionBloc extends Bloc<SellerSectionEvent, SellerSectionState> {
  readonly #unsubscribe: () => void;

  constructor(
    private readonly source: SellerSectionSource,
    country: StateStreamable<unknown>,
    private readonly random: RandomSource = Math.random,
  ) {
    super(new SellerSectionInitial(), { queue: 'sequential' });
    this.on(GetSellerSection, (event, emit) => this.#load(event, emit));
    if (country.state instanceof CountrySelectionInitial) this.add(new GetSellerSection('', SECTION_LIMIT));
    this.#unsubscribe = country.subscribe((state) => {
      if (state instanceof CountryLoaded)
        this.add(new GetSellerSection(state.country?.code ?? '', SECTION_LIMIT));
    });
  }

  override async close(): Promise<void> {
    this.#unsubscribe();
    await super.close();
  }

  async #load(event: GetSellerSection, emit: (state: SellerSectionState) => void): Promise<void> {
    let sections: SellerSection[];
    try {
      sections = await this.source.getSellerSections(event.countryCode);
    } catch (error) {
      logger.e('The seller sections could not be loaded', error);
      return;
    }
    // Each load shows the sellers of a section in a new order; listings keep theirs.
    emit(
      new SellerSectionLoaded(
        sections.map((section) => {
          const rule = section.rule;
          if (!rule?.userIDs) return section;
          return section.copy({ rule: rule.copy({ userIDs: shuffled(rule.userIDs, this.random) }) });
        }),
      ),
    );
  }
}

/*
 * Fetches one section again by the id of the section given at construction and reports the load as
 * states: loading first, then the answer or a failure. Events are handled one after another, so
 * the states of two loads do not mix.
 */
import { errorResponseOf } from '../../api/error_response';
import type { SellerSection } from '../../models/seller_section';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { GetSellerSectionDetail, type SellerSectionDetailEvent } from './events';
import {
  SellerSectionDetailFailed,
  SellerSectionDetailInitial,
  SellerSectionDetailLoaded,
  SellerSectionDetailLoading,
  type SellerSectionDetailState,
} from './states';

export interface SellerSectionDetailSource {
  findSellerSections(id: string): Promise<SellerSection>;
}

/** One seller section of the featured-sellers page, loaded by the id of the section it was made for. */
export class SellerSectionDetailBloc extends Bloc<SellerSectionDetailEvent, SellerSectionDetailState> {
  constructor(
    private readonly source: SellerSectionDetailSource,
    private readonly section: SellerSection,
  ) {
    super(new SellerSectionDetailInitial(), { queue: 'sequential' });
    this.on(GetSellerSectionDetail, async (_, emit) => {
      emit(new SellerSectionDetailLoading());
      try {
        // Awaited inside the try, so a rejected fetch ends in the failed state instead of leaving
        // the loading state up.
        emit(new SellerSectionDetailLoaded(await this.source.findSellerSections(this.section.id ?? '')));
      } catch (error) {
        logger.e('The seller section could not be loaded', error);
        emit(new SellerSectionDetailFailed(errorResponseOf(error) ?? null));
      }
    });
  }
}

/*
 * Loads the stored files of one product and reports progress as states: loading first, then either
 * the list or the failure. Errors are caught and logged here, so callers read the outcome from the
 * state.
 */
import { errorResponseOf } from '../../api/error_response';
import type { Media } from '../../models/media';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  DigitalAssetFailed,
  DigitalAssetInitial,
  DigitalAssetLoaded,
  DigitalAssetLoading,
  type DigitalAssetState,
} from './states';

export interface DigitalAssetSource {
  getDigitalAssets(id: string): Promise<Media[] | null>;
}

/** The files and link stored for a digital product. */
export class DigitalAssetCubit extends Cubit<DigitalAssetState> {
  constructor(private readonly source: DigitalAssetSource) {
    super(new DigitalAssetInitial());
  }

  async fetchDigitalAssets(id: string): Promise<void> {
    this.emit(new DigitalAssetLoading());
    try {
      // A null answer becomes an empty list, keeping "nothing stored" distinct from a failed load.
      this.emit(new DigitalAssetLoaded((await this.source.getDigitalAssets(id)) ?? []));
    } catch (error) {
      logger.e('The stored files could not be loaded', error);
      this.emit(new DigitalAssetFailed(errorResponseOf(error) ?? null));
    }
  }
}

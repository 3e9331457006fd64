import type { ErrorResponse } from '../../api/error_response';
import type { Media } from '../../models/media';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class DigitalAssetState {
  static readonly [alwaysDistinct] = true;
}

export class DigitalAssetInitial extends DigitalAssetState {}

export class DigitalAssetLoading extends DigitalAssetState {}

export class DigitalAssetLoaded extends DigitalAssetState {
  constructor(readonly data: readonly Media[]) {
    super();
  }
}

/** The stored files could not be read; saving the product's files is blocked, so none are dropped. */
export class DigitalAssetFailed extends DigitalAssetState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}

import type { Media } from '../../models/media';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { ErrorResponse } from '../../services/api/error_response';

export abstract class ProfileCoverListState {
  static readonly [alwaysDistinct] = true;
}

export class ProfileCoverListEmpty extends ProfileCoverListState {}

export class ProfileCoverListLoading extends ProfileCoverListState {}

export class ProfileCoverListLoaded extends ProfileCoverListState {
  constructor(readonly data: readonly Media[]) {
    super();
  }
}

export class ProfileCoverListError extends ProfileCoverListState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}

/*
 * Describes where the fetch of a legal document stands; only the loaded state carries a document,
 * so an earlier one is gone from the state once a new fetch starts.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { PrivacyPolicy } from '../../models/privacy_policy';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class PrivacyPolicyState {
  /**
   * Being static, the marker is inherited by the subclasses, which need not repeat it.
   */
  static readonly [alwaysDistinct] = true;
}

export class PrivacyPolicyEmpty extends PrivacyPolicyState {}

export class PrivacyPolicyLoading extends PrivacyPolicyState {}

export class PrivacyPolicyLoaded extends PrivacyPolicyState {
  constructor(readonly data: PrivacyPolicy) {
    super();
  }
}

export class PrivacyPolicyError extends PrivacyPolicyState {
  constructor(readonly error: ErrorResponse | null) {
    super();
  }
}

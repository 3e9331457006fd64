import type { PrivacyPolicy } from '../../models/privacy_policy';
import { alwaysDistinct } from '../../platform/bloc/core';
import type { ErrorResponse } from '../../services/api/error_response';

export abstract class PrivacyPolicyState {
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

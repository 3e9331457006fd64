import type { PrivacyPolicy } from '../../models/privacy_policy';
import { alwaysDistinct, Bloc, sequential } from '../../platform/bloc/core';
import { type ErrorResponse, errorResponseOf } from '../../services/api/error_response';

export abstract class PrivacyPolicyEvent {}

export class FetchPrivacyPolicy extends PrivacyPolicyEvent {
  constructor(readonly type: string) {
    super();
  }
}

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

/** The content-store page of a document type ("terms-of-service", "privacy-policy", "eula", "faq"). */
export interface LegalDocuments {
  getPrivacyPolicy(type: string): Promise<PrivacyPolicy>;
}

export class PrivacyPolicyBloc extends Bloc<PrivacyPolicyEvent, PrivacyPolicyState> {
  constructor(documents: LegalDocuments) {
    super(new PrivacyPolicyEmpty());
    this.on(
      FetchPrivacyPolicy,
      async (event, emit) => {
        emit(new PrivacyPolicyLoading());
        try {
          emit(new PrivacyPolicyLoaded(await documents.getPrivacyPolicy(event.type)));
        } catch (error) {
          emit(new PrivacyPolicyError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: sequential() },
    );
  }
}

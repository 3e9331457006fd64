/*
 * Fetches one legal document per event and reports the progress as states. Each fetch goes through
 * loading and ends in either the loaded document or an error, and the next event waits for that
 * end, so the states of two requests do not mix.
 */
import { errorResponseOf } from '../../api/error_response';
import type { PrivacyPolicy } from '../../models/privacy_policy';
import { Bloc, sequential } from '../../platform/bloc/core';
import { FetchPrivacyPolicy, type PrivacyPolicyEvent } from './events';
import {
  PrivacyPolicyEmpty,
  PrivacyPolicyError,
  PrivacyPolicyLoaded,
  PrivacyPolicyLoading,
  type PrivacyPolicyState,
} from './states';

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
          // The error is null when no backend response can be read from the failure, so a listener
          // must cope with an error state that has no message.
          emit(new PrivacyPolicyError(errorResponseOf(error) ?? null));
        }
      },
      { transformer: sequential() },
    );
  }
}

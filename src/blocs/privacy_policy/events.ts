/**
 * Asks for a legal document by its type, which the bloc hands on unchanged.
 */
export abstract class PrivacyPolicyEvent {}

export class FetchPrivacyPolicy extends PrivacyPolicyEvent {
  constructor(readonly type: string) {
    super();
  }
}

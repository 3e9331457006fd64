/*
 * Carries a password reset request unchanged from whoever adds the event to the handler.
 */
import type { ResetPasswordRequest } from '../../api/request/password_requests';

export abstract class ResetPasswordEvent {}

export class ResetPasswordAccount extends ResetPasswordEvent {
  constructor(readonly request: ResetPasswordRequest) {
    super();
  }
}

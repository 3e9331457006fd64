export abstract class UserSummaryEvent {}

/** Loads a member's seller summary; the empty text is the signed-in member. */
export class FetchUserSummary extends UserSummaryEvent {
  constructor(readonly userId: string) {
    super();
  }
}

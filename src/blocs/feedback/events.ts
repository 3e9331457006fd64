import type { Feedback } from '../../models/feedback';

export abstract class FeedbackEvent {}

/** Completes the feedback with the app and device facts and sends it. */
export class AddFeedback extends FeedbackEvent {
  constructor(readonly feedback: Feedback) {
    super();
  }
}

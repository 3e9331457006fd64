import { errorResponseOf } from '../../api/error_response';
import type { Feedback } from '../../models/feedback';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { AddFeedback, type FeedbackEvent } from './events';
import { FeedbackEmpty, FeedbackError, FeedbackLoaded, FeedbackLoading, type FeedbackState } from './states';

/** The facts of the device and the app that go with a feedback. */
export interface FeedbackFacts {
  /** The system's version: the release text on Android, the system version on iOS. */
  osVersion(): Promise<string>;
  deviceModel(): Promise<string>;
  /** The version followed by "+" and the build number. */
  appVersion(): Promise<string>;
}

export interface FeedbackDependencies {
  facts: FeedbackFacts;
  addFeedback(feedback: Feedback): Promise<Feedback>;
}

/** Sends one feedback at a time; the form keeps its text when sending fails. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  /** The record last sent, with the facts filled in. */
  sent: Feedback | null = null;

  constructor(private readonly deps: FeedbackDependencies) {
    super(new FeedbackEmpty(), { queue: 'sequential' });
    this.on(AddFeedback, async (event, emit) => {
      emit(new FeedbackLoading());
      try {
        const { facts } = this.deps;
        const [osVersion, model, appVersion] = await Promise.all([
          facts.osVersion(),
          facts.deviceModel(),
          facts.appVersion(),
        ]);
        // The record has no field for the model: it travels as the phone number, which no form asks for.
        const feedback = event.feedback.copy({ osVersion, phoneNumber: model, appVersion });
        this.sent = feedback;
        await this.deps.addFeedback(feedback);
        emit(new FeedbackLoaded());
      } catch (error) {
        logger.e('The feedback could not be sent', error);
        emit(new FeedbackError(errorResponseOf(error) ?? null));
      }
    });
  }
}

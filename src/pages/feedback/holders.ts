/*
 * Wires the feedback bloc to the report repository and to the device and app information, which is
 * passed as functions and so loaded only when asked for.
 */
import { FeedbackBloc, type FeedbackDependencies } from '../../blocs/feedback/feedback_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

/** The feedback request, with the facts of the device and of the app. */
export function feedbackDependencies(app: AppContext): FeedbackDependencies {
  const { deviceInfo, appInfo } = app.kits;
  return {
    facts: {
      osVersion: async () => (await deviceInfo.load()).osVersion,
      deviceModel: async () => (await deviceInfo.load()).model,
      appVersion: async () => {
        const info = await appInfo.load();
        // Version 2.4.0 with build number 31 gives "2.4.0+31".
        return `${info.version}+${info.buildNumber}`;
      },
    },
    addFeedback: (feedback) => app.repositories.report.addFeedback(feedback),
  };
}

export const feedback = provide(FeedbackBloc, ({ app }) => new FeedbackBloc(feedbackDependencies(app)));

import type { FeedbackPresenter } from '../services/app_context';
import { basicFeedback } from '../widgets/dialogs/feedback';
import type { Overlay } from '../widgets/feedback/overlay';
import { Toast } from '../widgets/feedback/toast';

/** The shell's toasts drawn by the widget kit over the navigator; the progress dialog stays a route. */
export function overlayFeedback(overlay: Overlay): FeedbackPresenter {
  return {
    toast(_navigator, message, { success, pending, duration }) {
      void Toast.make(overlay, message, { success, isPending: pending ?? false, duration }).show();
    },
    showProgress: basicFeedback.showProgress,
  };
}

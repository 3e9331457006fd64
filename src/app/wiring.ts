import { setWebTokenSource } from '../utils/browser_tabs';
import { basicFeedback, type FeedbackPresenter, setFeedbackPresenter } from '../utils/dialogs/feedback';
import type { Overlay } from '../widgets/feedback/overlay';
import { Toast } from '../widgets/feedback/toast';

/** The shell's toasts drawn by the widget kit over the navigator; the progress dialog stays a route. */
export function overlayFeedback(overlay: Overlay): FeedbackPresenter {
  return {
    toast(_navigator, message, { success }) {
      void Toast.make(overlay, message, { success }).show();
    },
    showProgress: basicFeedback.showProgress,
  };
}

/** Connects the shell's helpers to the services that serve them, once the root exists. */
export function wireAppServices(overlay: Overlay): () => void {
  // The repository (and the HTTP client behind it) loads with the first page that needs a token.
  setWebTokenSource({
    async getEncryptedAccessToken() {
      const { UserRepository } = await import('../repositories/user_repository');
      return new UserRepository().getEncryptedAccessToken();
    },
  });
  setFeedbackPresenter(overlayFeedback(overlay));
  return () => {
    setFeedbackPresenter(null);
    setWebTokenSource(null);
  };
}

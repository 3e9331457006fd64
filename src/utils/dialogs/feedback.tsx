import './dialogs.css';
import { dialogRoute, type NavigatorState } from '../../platform/navigator';
import { ProgressDialog } from '../../widgets/feedback/progress';

/** Toasts and the modal progress dialog, as the shell's helpers show them. */
export interface FeedbackPresenter {
  /** A short message over the screen for 2 s; `success` styles it. */
  toast(navigator: NavigatorState | null, message: string, options: { success: boolean }): void;
  /** Shows the progress dialog, which a tap outside does not close; the result closes it. */
  showProgress(navigator: NavigatorState): () => void;
}

const TOAST_MS = 2000;

/**
 * The kit's progress dialog, and a plain toast until the kit's `Toast` (which needs an overlay host
 * above the navigator) is plugged in with `setFeedbackPresenter`.
 */
export const basicFeedback: FeedbackPresenter = {
  toast(_navigator, message) {
    if (typeof document === 'undefined') return;
    const element = document.createElement('div');
    element.className = 'std-toast';
    element.setAttribute('role', 'status');
    element.textContent = message;
    document.body.append(element);
    setTimeout(() => element.remove(), TOAST_MS);
  },
  showProgress(navigator) {
    const route = dialogRoute({
      barrierDismissible: false,
      label: 'Loading',
      render: () => <ProgressDialog />,
    });
    void navigator.push(route);
    return () => {
      if (!route.isActive) return;
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    };
  },
};

let presenter: FeedbackPresenter = basicFeedback;

export function feedback(): FeedbackPresenter {
  return presenter;
}

/** The widget kit's `Toast` and `ProgressDialog` plug in here. */
export function setFeedbackPresenter(value: FeedbackPresenter | null): void {
  presenter = value ?? basicFeedback;
}

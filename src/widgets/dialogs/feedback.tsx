/*
 * Gives feedback without the widget kit: toasts are elements put straight into the page, while
 * progress is a route on the navigator.
 */
import './app_dialogs.css';
import { dialogRoute } from '../../platform/navigator';
import type { FeedbackPresenter } from '../../services/app_context';
import { ProgressDialog } from '../feedback/progress';
import { labels } from '../labels';

/**
 * In milliseconds; used when the caller gives no duration.
 */
const TOAST_MS = 2000;

/** The kit's progress dialog and a plain toast (the root draws the widget kit's toasts instead). */
export const basicFeedback: FeedbackPresenter = {
  // Does nothing where there is no document. Toasts are independent: each removes itself on its
  // own timer.
  toast(_navigator, message, { duration = TOAST_MS }) {
    if (typeof document === 'undefined') return;
    const element = document.createElement('div');
    element.className = 'std-toast';
    element.setAttribute('role', 'status');
    element.textContent = message;
    document.body.append(element);
    setTimeout(() => element.remove(), duration);
  },
  showProgress(navigator) {
    const route = dialogRoute({
      barrierDismissible: false,
      label: labels.loading(),
      render: () => <ProgressDialog />,
    });
    // Not awaited, because the caller needs the closing function at once. That function does
    // nothing once the route has gone, and removes it from below if another route lies on top, so
    // a later page is not popped by mistake.
    void navigator.push(route);
    return () => {
      if (!route.isActive) return;
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    };
  },
};

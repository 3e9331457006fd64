import type { ReactNode } from 'react';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import type { Overlay, OverlayEntry } from './overlay';
import './feedback.css';

export interface ToastOptions {
  /** Milliseconds; 2 s by default. */
  readonly duration?: number;
  readonly isPending?: boolean;
  readonly success?: boolean;
}

/** Height of the standard app bar under which toasts appear. */
export const kAppBarHeight = 56;

/** Top edge of a toast on a screen whose status bar is `statusBarInset` high. */
export function toastTop(statusBarInset: number): number {
  return statusBarInset + kAppBarHeight + 20;
}

/**
 * A short message laid over the screen below the app bar. Each `make` is its own toast: toasts
 * are not queued and may lie over each other; one toast object is never shown twice at once.
 */
export class Toast {
  showing = false;
  readonly context: Overlay | null;
  readonly message: string;
  readonly duration: number;
  readonly isPending: boolean;
  readonly success: boolean;

  private constructor(context: Overlay | null, message: string, options: ToastOptions) {
    this.context = context;
    this.message = message;
    this.duration = options.duration ?? 2000;
    this.isPending = options.isPending ?? false;
    this.success = options.success ?? true;
  }

  static make(context: Overlay | null, message: string, options: ToastOptions = {}): Toast {
    return new Toast(context, message, options);
  }

  /** Resolves when the toast's time is up. */
  show(): Promise<void> {
    if (this.showing) return Promise.resolve();
    this.showing = true;
    const overlay = this.context;
    let entry: OverlayEntry | null = null;
    const dismiss = () => {
      if (entry) overlay?.remove(entry);
    };
    return new Promise((resolve) => {
      // Inserted after the current frame, like any overlay entry built during a rebuild.
      setTimeout(() => {
        if (overlay) {
          entry = overlay.insert(() => (
            <div className="wk-toast-entry">
              <ToastDialog toast={this} onDismiss={dismiss} />
            </div>
          ));
        }
        setTimeout(() => {
          dismiss();
          this.showing = false;
          resolve();
        }, this.duration);
      }, 0);
    });
  }
}

function StatusIcon({ toast }: { readonly toast: Toast }): ReactNode {
  if (toast.isPending) {
    return (
      <span className="wk-toast-pending" data-status="pending">
        <Icon name="hourglass" size={30} />
      </span>
    );
  }
  if (toast.success) {
    return (
      <span className="wk-toast-success" data-status="success">
        <Icon name="check" size={28} />
      </span>
    );
  }
  return (
    <span className="wk-toast-failure" data-status="failure">
      <Icon name="error" size={44} />
    </span>
  );
}

export interface ToastDialogProps {
  readonly toast: Toast;
  readonly onDismiss: () => void;
}

/** The card of one toast. */
export function ToastDialog({ toast, onDismiss }: ToastDialogProps): ReactNode {
  return (
    <div
      className="wk-toast"
      role={toast.success || toast.isPending ? 'status' : 'alert'}
      data-testid="toast"
    >
      <StatusIcon toast={toast} />
      <span className="wk-toast-message">{toast.message}</span>
      <button type="button" className="wk-icon-button" aria-label={labels.dismiss()} onClick={onDismiss}>
        <Icon name="close" size={20} color="var(--text-color)" />
      </button>
    </div>
  );
}

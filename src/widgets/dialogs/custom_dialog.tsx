/*
 * Renders a modal dialog from optional parts, leaving out those not given. Buttons act through
 * approve, waitingApprove and cancel, which differ in whether and when they close the dialog's own
 * route. It closes without passing a result, so whoever awaits the route learns only that it
 * ended; outcomes travel through the callbacks. The component must be rendered inside a navigator
 * route, because closing goes through useCloseRoute.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { ProgressBar, ProgressBarButton } from '../feedback/progress';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import { type Insets, insetsCss } from '../primitives/insets';
import { useCloseRoute } from './close_route';
import './dialogs.css';

export interface CustomDialogProps {
  readonly image?: ReactNode;
  /**
   * Wrapped in padding whenever it is not undefined, so null still leaves the padded box; omit the
   * prop to leave it out.
   */
  readonly content?: ReactNode;
  /** Replaces the message text. */
  readonly messageView?: ReactNode;
  /** Another name for the message view, shown in place of the message. */
  readonly subtitle?: ReactNode;
  /**
   * Replaces the whole title row, so the title and the warning badge are then not shown.
   */
  readonly titleView?: ReactNode;
  readonly title?: string | null;
  readonly message?: string | null;
  /** Absent: no cancel button. */
  readonly cancelText?: string | null;
  /**
   * Text alone shows no button; one of the two approve actions must be given as well. If both are
   * given, both buttons carry this text.
   */
  readonly approveText?: string | null;
  /** Absent: no plain approve button. */
  readonly onApprove?: (() => void) | null;
  /** False: the approve button is shown and cannot be pressed. */
  readonly approveEnabled?: boolean;
  /** Absent: cancel closes the dialog. */
  readonly onCancel?: (() => void) | null;
  /**
   * True replaces everything, including the buttons and the close button, with a progress
   * indicator.
   */
  readonly pending?: boolean;
  readonly closeButton?: boolean;
  /** False (the default): approving closes the dialog, then runs the action. */
  readonly keepOpenOnApprove?: boolean;
  /**
   * Shown beside the title, and only when title is the text in use.
   */
  readonly warningBadge?: ReactNode;
  /** An approve button that shows a loader while the action runs, then closes the dialog. */
  readonly onWaitingApprove?: (() => Promise<unknown>) | null;
  /**
   * Replaces the default as a whole; the two are not merged side by side.
   */
  readonly contentPadding?: Insets;
  readonly extraButtons?: readonly ReactNode[];
  /** Space below the extra buttons row. */
  readonly spaceBelowExtra?: number;
  readonly backgroundColor?: string;
  /**
   * Moves the emphasis from approve to cancel: approve becomes outlined with the normal text
   * colour.
   */
  readonly highlightCancel?: boolean;
}

const DEFAULT_CONTENT_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 20 };

function CloseButton({
  onClose,
  style,
}: {
  readonly onClose: () => void;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      className="wk-icon-button wk-dialog-close"
      aria-label={labels.close()}
      onClick={onClose}
      style={style}
    >
      <Icon name="clear" size={20} />
    </button>
  );
}

/** The one modal dialog layout of the app. */
export function CustomDialog(props: CustomDialogProps): ReactNode {
  const close = useCloseRoute();
  // True while the waiting action runs; it swaps the label for a loader and turns off that
  // button's press.
  const [waiting, setWaiting] = useState(false);
  const highlight = props.highlightCancel ?? false;
  const background = props.backgroundColor ?? 'var(--card-color)';

  // Comes after the hooks, since React needs the same hooks on each render and pending may change
  // while the dialog is open.
  if (props.pending) {
    return (
      <div className="wk-dialog" style={{ background }} aria-busy>
        <div className="wk-dialog-pending">
          <ProgressBar />
        </div>
      </div>
    );
  }

  // Closes first, so an action that opens another route does not have that route placed above this
  // dialog. With keepOpenOnApprove the action runs while the dialog stays up.
  const approve = () => {
    if (!props.keepOpenOnApprove) close();
    props.onApprove?.();
  };
  const waitingApprove = async () => {
    // Ignores a second press while the first action is still running.
    if (!props.onWaitingApprove || waiting) return;
    setWaiting(true);
    try {
      await props.onWaitingApprove();
    } catch {
      // The action reports its own failures; the dialog closes either way.
    } finally {
      // Reached on success and failure alike. If Cancel already closed the dialog during the wait,
      // this close does nothing, because useCloseRoute first checks that the route is still
      // active.
      setWaiting(false);
      close();
    }
  };
  // A given onCancel takes over completely: it must close the dialog itself if that is wanted. The
  // corner or row close button does not go through here and closes directly.
  const cancel = () => (props.onCancel ? props.onCancel() : close());
  const approveContent = (
    <span className="wk-dialog-approve-text" style={{ color: highlight ? 'var(--text-color)' : '#ffffff' }}>
      {props.approveText ?? ''}
    </span>
  );
  const approveStyle = highlight ? AppButtonStyle.outlined : AppButtonStyle.primary;
  // The first of messageView and subtitle that is not null or undefined wins, and either one hides
  // the plain message.
  const message = props.messageView ?? props.subtitle;
  const hasApprove = Boolean(props.onApprove || props.onWaitingApprove);
  // Without this the button row would be drawn empty in a dialog that only informs.
  const hasButtons = Boolean(props.cancelText) || hasApprove;

  // The close button sits in a row of its own when there is no image, and in the corner when there
  // is one. Its handlers wrap close in a function so that the click event is not passed on as the
  // route's result. The waiting approve button comes before the plain one, and approveEnabled
  // affects only the plain one.
  return (
    <div className="wk-dialog" style={{ background }}>
      {props.image !== undefined && props.image !== null ? (
        <div className="wk-dialog-image">{props.image}</div>
      ) : null}
      {props.closeButton && !props.image ? (
        <div className="wk-dialog-close-row">
          <CloseButton onClose={() => close()} />
        </div>
      ) : null}
      {props.closeButton && props.image ? (
        <div className="wk-dialog-close-corner">
          <CloseButton onClose={() => close()} />
        </div>
      ) : null}
      {props.titleView ??
        (props.title ? (
          <div className="wk-dialog-title-row">
            <h2 className="wk-dialog-title">{props.title}</h2>
            {props.warningBadge}
          </div>
        ) : null)}
      {message ?? (props.message ? <p className="wk-dialog-message">{props.message}</p> : null)}
      {props.content !== undefined ? (
        <div style={{ padding: insetsCss(props.contentPadding ?? DEFAULT_CONTENT_PADDING) }}>
          {props.content}
        </div>
      ) : null}
      <div className="wk-dialog-gap" />
      {props.extraButtons?.length ? (
        <div className="wk-dialog-extra" style={{ marginBottom: props.spaceBelowExtra }}>
          {props.extraButtons}
        </div>
      ) : null}
      {hasButtons ? (
        <div className="wk-dialog-buttons">
          {props.cancelText ? (
            <button
              type="button"
              className="wk-dialog-cancel"
              data-highlight={highlight || undefined}
              onClick={cancel}
            >
              {props.cancelText}
            </button>
          ) : null}
          {props.onWaitingApprove ? (
            <AppButton
              style={approveStyle}
              onPressed={waiting ? null : waitingApprove}
              width={120}
              height={45}
            >
              {waiting ? <ProgressBarButton /> : approveContent}
            </AppButton>
          ) : null}
          {props.onApprove ? (
            <AppButton
              style={approveStyle}
              onPressed={props.approveEnabled === false ? null : approve}
              width={120}
              height={45}
            >
              {approveContent}
            </AppButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

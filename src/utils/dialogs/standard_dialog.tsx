import type { ComponentType, ReactNode } from 'react';
import {
  type DialogOptions,
  type NavigatorState,
  useNavigator,
  usePopGuard,
  useRoute,
} from '../../platform/navigator';
import './dialogs.css';

/** The settings of the app's one dialog layout that the standard dialogs use. */
export interface StandardDialogProps {
  readonly image?: ReactNode;
  readonly title?: string | null;
  readonly message?: string | null;
  /** Shown in place of the message. */
  readonly subtitle?: ReactNode;
  /** Absent: no cancel button. */
  readonly cancelText?: string | null;
  readonly approveText?: string | null;
  readonly onApprove?: (() => void) | null;
  /** Absent: cancel closes the dialog. */
  readonly onCancel?: (() => void) | null;
  readonly pending?: boolean;
  readonly closeButton?: boolean;
  /** False: approve closes the dialog, then runs the action; true: it only runs the action. */
  readonly keepOpenOnApprove?: boolean;
  readonly highlightCancel?: boolean;
  readonly spaceBelowExtra?: number;
}

/** Closes the caller's own dialog route with a result. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}

/** The plain layout used until the widget kit's dialog is plugged in with `setDialogComponent`. */
export function BasicDialog(props: StandardDialogProps): ReactNode {
  const close = useCloseOwnRoute();
  const approve = () => {
    if (!props.keepOpenOnApprove) close();
    props.onApprove?.();
  };
  const cancel = () => (props.onCancel ? props.onCancel() : close());
  return (
    <div className="std-dialog">
      {props.image ? <div className="std-dialog-image">{props.image}</div> : null}
      {props.title ? <h2 className="std-dialog-title">{props.title}</h2> : null}
      {props.subtitle ?? (props.message ? <p className="std-dialog-message">{props.message}</p> : null)}
      <div className="std-dialog-buttons" style={{ marginTop: props.spaceBelowExtra ?? 20 }}>
        {props.cancelText ? (
          <button type="button" className="std-dialog-cancel" onClick={cancel}>
            {props.cancelText}
          </button>
        ) : null}
        {props.onApprove ? (
          <button type="button" className="std-dialog-approve" onClick={approve}>
            {props.approveText ?? ''}
          </button>
        ) : null}
      </div>
    </div>
  );
}

let dialogComponent: ComponentType<StandardDialogProps> = BasicDialog;

/** The widget kit's dialog plugs in here. */
export function setDialogComponent(component: ComponentType<StandardDialogProps> | null): void {
  dialogComponent = component ?? BasicDialog;
}

function BackGuard({ allowBack, children }: { allowBack: boolean; children: ReactNode }): ReactNode {
  usePopGuard(() => allowBack);
  return children;
}

/**
 * Shows a standard dialog as a dialog route; the flags every standard dialog shares are set here.
 * `allowBack` false keeps it open on the back action and a tap outside.
 */
export function showStandardDialog<R = unknown>(
  navigator: NavigatorState,
  props: StandardDialogProps,
  options: DialogOptions & { allowBack?: boolean } = {},
): Promise<R | undefined> {
  const { allowBack = true, ...dialogOptions } = options;
  const Dialog = dialogComponent;
  const settings: StandardDialogProps = {
    pending: false,
    closeButton: false,
    highlightCancel: false,
    spaceBelowExtra: 20,
    ...props,
  };
  return navigator.showDialog<R>(
    () => (
      <BackGuard allowBack={allowBack}>
        <Dialog {...settings} />
      </BackGuard>
    ),
    {
      label: props.title ?? undefined,
      ...dialogOptions,
      barrierDismissible: allowBack && (dialogOptions.barrierDismissible ?? true),
    },
  );
}

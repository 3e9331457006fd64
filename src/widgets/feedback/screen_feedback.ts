import { useRef } from 'react';
import type { ErrorResponse } from '../../api/error_response';
import { tr } from '../../l10n/app_localizations';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';

/** The first message of every field, in the map's order, joined by a blank line (empty for none). */
export function fieldMessages(error: ErrorResponse | null | undefined): string {
  return (error?.firstFieldMessages ?? []).join('\n\n');
}

/** The field messages of a record, else its message, else the empty text. */
export function errorText(error: ErrorResponse | null | undefined): string {
  return error?.displayText ?? '';
}

/** True when the record carries at least one field message. */
export function hasFieldErrors(error: ErrorResponse | null | undefined): boolean {
  return Object.keys(error?.errors ?? {}).length > 0;
}

/**
 * A message dialog with one approve button that closes it. Dialogs of the sign-in screens are
 * kept open by a tap outside unless `dismissible` says otherwise.
 */
export function showMessageDialog(
  navigator: NavigatorState,
  message: string,
  options: { approveText?: string; dismissible?: boolean; onApprove?: () => void } = {},
): Promise<unknown> {
  const approveText = options.approveText ?? tr().ok.toUpperCase();
  // The dialogs' code comes with the first one shown, not with the sign-in screens.
  return import('../dialogs/standard_dialog').then(({ showStandardDialog }) =>
    showStandardDialog(
      navigator,
      { message, approveText, onApprove: options.onApprove ?? (() => {}) },
      { barrierDismissible: options.dismissible ?? false },
    ),
  );
}

/** Shows a toast of 2 s over the screen; `success` false styles it as a failure. */
export function useToast(): (message: string, success?: boolean) => void {
  const navigator = useNavigator();
  const { feedback } = useApp();
  return (message, success = true) => feedback.toast(navigator, message, { success });
}

/** The modal progress dialog of a screen: at most one open; `hide` closes the one it opened. */
export function useProgress(): { show: () => void; hide: () => boolean } {
  const navigator = useNavigator();
  const { feedback } = useApp();
  const close = useRef<(() => void) | null>(null);
  const ref = useRef({
    show: () => {
      if (close.current) return;
      close.current = feedback.showProgress(navigator);
    },
    hide: () => {
      const closing = close.current;
      close.current = null;
      closing?.();
      return closing !== null;
    },
  });
  return ref.current;
}

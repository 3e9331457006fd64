import type { ReactNode } from 'react';
import { type DialogOptions, type NavigatorState, usePopGuard } from '../../platform/navigator';
import { CustomDialog, type CustomDialogProps } from './custom_dialog';

/** A filled 24 × 24 glyph at the 40 px of the dialogs' leading icons. */
export function DialogIcon({ path }: { path: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
      <path fill="currentColor" d={path} />
    </svg>
  );
}

function BackGuard({ allowBack, children }: { allowBack: boolean; children: ReactNode }): ReactNode {
  usePopGuard(() => allowBack);
  return children;
}

/**
 * Shows the app's dialog as a dialog route, with the settings every standard dialog shares.
 * `allowBack` false keeps it open on the back action and a tap outside.
 */
export function showStandardDialog<R = unknown>(
  navigator: NavigatorState,
  props: CustomDialogProps,
  options: DialogOptions & { allowBack?: boolean } = {},
): Promise<R | undefined> {
  const { allowBack = true, ...dialogOptions } = options;
  const settings: CustomDialogProps = {
    pending: false,
    closeButton: false,
    highlightCancel: false,
    spaceBelowExtra: 20,
    ...props,
  };
  return navigator.showDialog<R>(
    () => (
      <BackGuard allowBack={allowBack}>
        <CustomDialog {...settings} />
      </BackGuard>
    ),
    {
      label: props.title ?? undefined,
      ...dialogOptions,
      barrierDismissible: allowBack && (dialogOptions.barrierDismissible ?? true),
    },
  );
}

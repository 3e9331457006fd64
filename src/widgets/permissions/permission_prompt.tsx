/*
 * Shows a dialog explaining a needed permission and leads on to the system settings. The caller
 * supplies the texts, the navigator and the permission port; nothing is returned, so the caller
 * doesn't learn what the member chose.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import type { PermissionPort } from '../../platform/permissions';
import { scaledTextSize } from '../../themes/themes';

export interface SettingsPromptTexts {
  title: string;
  message: string;
}

function SettingsPrompt({
  texts,
  onApprove,
}: {
  texts: SettingsPromptTexts;
  onApprove: () => void;
}): ReactNode {
  return (
    <div className="settings-prompt" style={{ padding: 20, paddingBottom: 40, textAlign: 'center' }}>
      <h2 style={{ fontWeight: 800, fontSize: scaledTextSize(18), margin: '0 0 10px' }}>{texts.title}</h2>
      <p style={{ margin: '0 0 20px' }}>{texts.message}</p>
      <button type="button" onClick={onApprove} style={{ minWidth: 120, minHeight: 44 }}>
        OK
      </button>
    </div>
  );
}

/**
 * Tells the member why a permission is needed; "OK" closes the prompt and opens the app's system
 * settings. A tap outside only closes it.
 */
export function showSettingsPrompt(
  navigator: NavigatorState | null,
  texts: SettingsPromptTexts,
  permissions: PermissionPort,
): void {
  // Without a navigator there is nowhere to show the prompt, and the settings are not opened
  // either.
  if (!navigator) return;
  void navigator.showDialog(
    (route) => (
      <SettingsPrompt
        texts={texts}
        onApprove={() => {
          // Pops only while the prompt is the top route; otherwise a second tap on OK could close
          // the page beneath it.
          if (route.isCurrent) navigator.pop();
          void permissions.openAppSettings();
        }}
      />
    ),
    { barrierDismissible: true, label: texts.title },
  );
}

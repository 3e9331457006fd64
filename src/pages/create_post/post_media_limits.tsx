import type { ReactNode } from 'react';
import { TierLoaded, type TierState } from '../../blocs/tier/states';
import { tr } from '../../l10n/app_localizations';
import { real } from '../../l10n/argument_text';
import type { PickedFile } from '../../platform/media_picker';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { UpgradeForLargerFiles } from '../../widgets/media/upload_hint_boxes';

/** The plan's limit per post file in kilobytes (0 when the plan names none), and the plan. */
export function postFileLimit(state: TierState): { limitKb: number; plan: string | null } | null {
  if (!(state instanceof TierLoaded)) return null;
  return { limitKb: state.tier.feedLimitPerFileKb ?? 0, plan: state.tier.tier?.wire ?? null };
}

/** A file is over the limit when its kilobytes (of 1,024 bytes) exceed the plan's. */
export function isTooLarge(bytes: number, limitKb: number): boolean {
  return bytes / 1024 > limitKb;
}

/** The file's length in bytes, from the picked content or from the file itself. */
export async function sizeOfPicked(app: AppContext, file: PickedFile): Promise<number> {
  if (file.blob) return file.blob.size;
  return (await app.kits.localFiles.open(file)).content.size;
}

/** "File too large": the plan's limit per file, and in the Mavo edition the way to a larger one. */
export function showFileTooLarge(navigator: NavigatorState, limitKb: number): void {
  const t = tr();
  void navigator.showDialog(() => (
    <CustomDialog
      title={t.fileToLarge}
      messageView={<FileTooLargeBody limitKb={limitKb} />}
      approveText={t.ok.toUpperCase()}
      onApprove={() => {}}
    />
  ));
}

function FileTooLargeBody({ limitKb }: { readonly limitKb: number }): ReactNode {
  return (
    <div className="file-too-large">
      <p>{tr().theLimitPerFileIs(real(limitKb / 1000))}</p>
      <UpgradeForLargerFiles />
    </div>
  );
}

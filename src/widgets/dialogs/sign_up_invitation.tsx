import { tr } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import { logoAsset } from '../primitives/mavo_logo';
import { CustomDialog } from './custom_dialog';

/** What a guest sees instead of an action that needs a member: the way to the welcome screen. */
export function showSignUpInvitation(navigator: NavigatorState): void {
  const t = tr();
  void navigator.showDialog(() => (
    <CustomDialog
      image={<img src={logoAsset} width={56} height={60} alt="" />}
      title={t.signUpToChat}
      approveText={t.signUp}
      onApprove={() => void navigator.pushNamed('/', false)}
    />
  ));
}

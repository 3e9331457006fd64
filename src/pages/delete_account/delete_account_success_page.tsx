/*
 * Thanks the member after a deletion and completes the sign-out from its one button. The root
 * route replaces this page only after signOutAndWait has resolved; if that fails, the error is
 * logged and no navigation takes place.
 */
import { type ReactNode, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { tr } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppButton } from '../../widgets/buttons/app_button';
import deleteImage from './delete_image.svg';
import './delete_account.css';

/** After the deletion: thanks, and "Okay" finishes the sign-out. */
export function DeleteAccountSuccessPage(): ReactNode {
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const { isIOS } = useApp().kits.platform;
  // Takes the button's handler away from the first tap on, so that a second tap cannot start
  // another sign-out.
  const [leaving, setLeaving] = useState(false);
  const t = tr();
  const okay = () => {
    setLeaving(true);
    // The catch stands at the end of the chain, so it covers a failed navigation as well as a
    // failed sign-out.
    auth
      .signOutAndWait(false)
      .then(() => navigator.pushReplacementNamed('/'))
      .catch((error: unknown) => logger.e('The sign-out after the deletion failed', error));
  };
  return (
    <main className="delete-success" data-testid="delete-account-success">
      <div style={{ flex: 1 }} />
      <img src={deleteImage} width={220} alt="" />
      <p className="delete-success-text">{isIOS ? t.thanksForUsingC : t.thanksForUsing}</p>
      <div style={{ flex: 1 }} />
      <AppButton width={500} onPressed={leaving ? null : okay}>
        {t.okay}
      </AppButton>
    </main>
  );
}

/*
 * Runs the deletion of an account: a form unlocks its delete button when the confirmation word is
 * typed, and the page around it reacts to the outcome. The form only starts the deletion on
 * DeleteAccountCubit; the page listens to that same cubit and turns its status into a progress
 * dialog, an error toast or the success page. Both parts must therefore get the same cubit
 * instance from above.
 */
import { type ReactNode, useState } from 'react';
import { BlocState, blocListenerWrapper } from '../../blocs/app_bloc_helper';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { DeleteAccountCubit } from '../../blocs/delete_account/delete_account_cubit';
import { tr } from '../../l10n/app_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AccountIcon } from '../../widgets/icons/account_icons';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import './delete_account.css';

/** Only the word exactly: upper case, no blanks around it. */
export const CONFIRMATION = 'DELETE';

/**
 * The delete button has null for a handler while the word does not match or a deletion is loading,
 * so a second request cannot be started during the first.
 */
function DeleteAccountView(): ReactNode {
  const navigator = useNavigator();
  const cubit = useBloc(DeleteAccountCubit);
  const { status } = useBlocState(cubit);
  const email = useBlocState(useBloc(AuthBloc)).user?.email ?? '';
  // Keeps only whether the field matches now, not its text. The input is uncontrolled, and
  // changing the word afterwards locks the button again.
  const [confirmed, setConfirmed] = useState(false);
  const t = tr();
  return (
    <div className="delete-account">
      <h1 className="delete-account-title">{t.deleteAccount}</h1>
      <div className="delete-account-warning">
        <AccountIcon name="info" size={22} color="#ff4e58" />
        <div>
          <p>{t.ifYouHaveSubs}</p>
          <p>{t.accountDeletionIsFinalAndSubs}</p>
        </div>
      </div>
      <p className="delete-account-text">{t.toContinueMustVerify}</p>
      <input
        className="delete-account-field"
        aria-label={t.toContinueMustVerify}
        onChange={(event) => setConfirmed(event.target.value === CONFIRMATION)}
      />
      <div style={{ flex: 1 }} />
      <p className="delete-account-signed-in">
        {t.loggedInAs} <strong>{email}</strong>
      </p>
      <div className="delete-account-buttons">
        <AppButton style={AppButtonStyle.outlined} onPressed={() => navigator.maybePop()}>
          {t.cancel}
        </AppButton>
        <AppButton
          fullWidth
          onPressed={confirmed && status !== BlocState.loading ? () => void cubit.deleteAccount() : null}
        >
          {t.delete}
        </AppButton>
      </div>
    </div>
  );
}

/** Warns, asks for the word and deletes the account; the success page follows with nothing below it. */
export function DeleteAccountPage(): ReactNode {
  const navigator = useNavigator();
  const cubit = useBloc(DeleteAccountCubit);
  const progress = useProgress();
  const toast = useToast();
  useStateChanges(cubit, (previous, next) => {
    // Must come before the new status is handled, so that the dialog is gone when the success page
    // is pushed or the toast appears. From loading to failed this hides and then toasts; on
    // entering loading from another status nothing is hidden and the dialog is shown.
    if (previous.status === BlocState.loading) progress.hide();
    // The predicate answers false for each route, so the whole stack is removed and Back cannot
    // lead to the form of an account that is gone.
    blocListenerWrapper(
      next.status,
      () => void navigator.pushNamedAndRemoveUntil('/delete-account-success', () => false),
      {
        // The progress dialog stays until the answer: a tap outside does not close it.
        onLoading: () => progress.show(),
        // The form stays mounted after a failure with the word still in its field, so the member
        // can try again at once.
        onFailed: () => toast(next.message ?? '', false),
      },
    );
  });
  return (
    <AuthScaffold testId="delete-account-page">
      <DeleteAccountView />
    </AuthScaffold>
  );
}

import { type RefObject, useEffect, useRef } from 'react';
import type { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountChangeAvatar } from '../../blocs/account/events';
import { type AccountLoaded, AccountLoading } from '../../blocs/account/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { errorText, showMessageDialog, useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { Icon } from '../../widgets/icons/icons';
import { pickProfilePicture } from '../../widgets/media/pick_profile_picture';

/** The set-up pages take the gallery's picture at most this many pixels wide. */
const SETUP_PICTURE_WIDTH = 600;

export interface SetupFlow {
  /** Next was pressed: every later loaded account leads on. */
  readonly submitted: RefObject<boolean>;
  /** The one-liner was edited: leaving asks first. */
  readonly changed: RefObject<boolean>;
  /** Picks a picture and makes it the member's; a GIF goes up as it is, others through the crop. */
  readonly getImage: () => Promise<void>;
}

/**
 * What the two set-up pages share: the answers of their account holder, the question before
 * leaving an edit, and the picture. `onNext` saves the page; `onSaved` leads on after a save
 * started by Next (a save started from the question closes the page with a toast instead).
 */
export function useSetupFlow(
  account: AccountBloc,
  pages: { readonly onNext: () => void; readonly onSaved: (state: AccountLoaded) => void },
): SetupFlow {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const toast = useToast();
  const submitted = useRef(false);
  const leaveAfterSave = useRef(false);
  const changed = useRef(false);
  const latest = useRef(pages);
  latest.current = pages;

  // A load already running when the page opens (the route's own first one) holds the page too.
  const opening = useProgress();
  useEffect(() => {
    if (account.state instanceof AccountLoading) opening.show();
  }, [account, opening]);
  useStateChanges(account, (previous) => {
    if (previous instanceof AccountLoading) opening.hide();
  });

  useAccountAnswers(account, {
    loaded: (state) => {
      if (!submitted.current || !route.isCurrent) return;
      if (leaveAfterSave.current) {
        toast(t.profileSaved);
        navigator.pop();
      } else latest.current.onSaved(state);
    },
    failure: (state) => void showMessageDialog(navigator, errorText(state.error)),
  });

  usePopGuard(() => {
    if (!changed.current) return true;
    void showStandardDialog(navigator, {
      image: (
        <span className="setup-unsaved-icon">
          <Icon name="error" size={52} color="#ff4e58" />
        </span>
      ),
      title: `${capitalize(t.unsavedChanged)}!`,
      cancelText: capitalize(t.discard),
      approveText: t.save,
      closeButton: true,
      onApprove: () => {
        leaveAfterSave.current = true;
        latest.current.onNext();
      },
      onCancel: () => {
        const stack = navigator.stack;
        const teaser = stack.find((entry) => entry.settings?.name === '/sign_up/profile');
        navigator.popUntil((entry) => entry === (teaser ?? stack[0]));
      },
    });
    return false;
  });

  const getImage = async () => {
    const file = await pickProfilePicture(app, navigator, { maxWidth: SETUP_PICTURE_WIDTH });
    if (file) account.add(new AccountChangeAvatar(file));
  };

  return { submitted, changed, getImage };
}

import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountChangeAvatar, AccountUpdate } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { extensionOf, isPickedFile } from '../../platform/media_picker';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { showStandardDialog } from '../../utils/dialogs/standard_dialog';
import { capitalize } from '../../utils/extensions';
import { logger } from '../../utils/logger';
import { AppPermission } from '../../utils/permissions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { kImageEditorRoute } from '../../widgets/media/app_photo_video_selection';
import { AuthScaffold } from '../auth_common/auth_scaffold';
import { errorText, showMessageDialog, useToast } from '../auth_common/screen_feedback';
import { useAccountAnswers } from '../auth_common/use_account_request';
import { NoPhotoProfile } from './no_photo_profile';
import './profile_setup.css';

/**
 * The short set-up page: the picture and the one-liner. The field starts from the member's current
 * one-liner, so saving without typing keeps it. Leaving with an edit asks first.
 */
export function SetupProfileSimplePage(): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const toast = useToast();
  const account = useBloc(AccountBloc);
  const user = useBlocState(account).user;
  const [form] = useState(() => new FormController());
  const [initial] = useState(
    () => account.state.user?.description ?? app.repositories.user.getCurrentUser()?.description ?? '',
  );
  const description = useRef(initial);
  const submitted = useRef(false);
  const leaveAfterSave = useRef(false);
  const changed = useRef(false);

  const onNext = () => {
    submitted.current = true;
    form.save();
    (document.activeElement as HTMLElement | null)?.blur?.();
    account.add(new AccountUpdate(new User({ description: description.current }), true));
  };

  useAccountAnswers(account, {
    loaded: () => {
      if (!submitted.current || !route.isCurrent) return;
      if (leaveAfterSave.current) {
        toast(t.profileSaved);
        navigator.pop();
      } else navigator.pop(true);
    },
    failure: (state) => void showMessageDialog(navigator, errorText(state.error)),
  });

  usePopGuard(() => {
    if (!changed.current) return true;
    void showStandardDialog(navigator, {
      title: `${capitalize(t.unsavedChanged)}!`,
      cancelText: capitalize(t.discard),
      approveText: t.save,
      closeButton: true,
      onApprove: () => {
        leaveAfterSave.current = true;
        onNext();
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
    try {
      const permission = new AppPermission('photo', { permissions: app.kits.permissions, navigator });
      if (!(await permission.request())) return;
      const file = await app.kits.mediaPicker.pick('image');
      if (!file) return;
      // An animated picture would lose its animation in the crop.
      if (extensionOf(file.name).includes('.gif')) {
        account.add(new AccountChangeAvatar(file));
        return;
      }
      const cropped = await navigator.pushNamed(kImageEditorRoute, { file, aspectRatio: 1.0 });
      if (isPickedFile(cropped)) account.add(new AccountChangeAvatar(cropped));
    } catch (error) {
      logger.e('The picture could not be picked', error);
    }
  };

  return (
    <AuthScaffold
      testId="setup-profile-simple-page"
      footer={
        <AppButton fullWidth onPressed={onNext}>
          {capitalize(t.next)}
        </AppButton>
      }
    >
      <h1 className="setup-page-title">{capitalize(t.moreAboutYou)}</h1>
      <div className="setup-picture">
        <button
          type="button"
          className="setup-picture-button"
          aria-label={t.showYourBestSide}
          onClick={getImage}
        >
          {user?.avatar ? <AppAvatar imageUrl={user.avatar} size={85} /> : <NoPhotoProfile />}
        </button>
      </div>
      <AppForm controller={form} onSubmit={onNext}>
        <h2 className="setup-heading">{capitalize(t.biography)}</h2>
        <Input
          label={capitalize(t.biography)}
          hint={capitalize(t.oneLinerAboutYou)}
          initialValue={initial}
          minLines={3}
          maxLines={4}
          maxLength={100}
          onChanged={() => {
            changed.current = true;
          }}
          onSaved={(value) => {
            description.current = value;
          }}
        />
      </AppForm>
    </AuthScaffold>
  );
}

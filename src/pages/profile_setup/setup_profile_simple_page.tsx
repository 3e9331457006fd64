import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { useSetupFlow } from './setup_flow';
import { SetupPicture } from './setup_picture';
import './profile_setup.css';

/**
 * The short set-up page: the picture and the one-liner. The field starts from the member's current
 * one-liner, so saving without typing keeps it. Leaving with an edit asks first.
 */
export function SetupProfileSimplePage(): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const user = useBlocState(account).user;
  const [form] = useState(() => new FormController());
  const [initial] = useState(
    () => account.state.user?.description ?? app.repositories.user.getCurrentUser()?.description ?? '',
  );
  const description = useRef(initial);

  const onNext = () => {
    flow.submitted.current = true;
    form.save();
    (document.activeElement as HTMLElement | null)?.blur?.();
    account.add(new AccountUpdate(new User({ description: description.current }), true));
  };
  const flow = useSetupFlow(account, { onNext, onSaved: () => navigator.pop(true) });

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
      <SetupPicture avatar={user?.avatar} onTap={flow.getImage} />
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
            flow.changed.current = true;
          }}
          onSaved={(value) => {
            description.current = value;
          }}
        />
      </AppForm>
    </AuthScaffold>
  );
}

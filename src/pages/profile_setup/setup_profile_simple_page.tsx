import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { useSetupFlow } from './setup_flow';
import { SetupPicture } from './setup_picture';
import './profile_setup.css';
import { AuthBloc } from '../../blocs/auth/auth_bloc';

/**
 * The short set-up page: the picture and the one-liner. The field starts from the member's current
 * one-liner, so saving without typing keeps it. Leaving with an edit asks first.
 */
export function SetupProfileSimplePage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const user = useBlocState(account).user;
  const [form] = useState(() => new FormController());
  // The field shows the member's one-liner as the account holder has it, also when it loads (or
  // reloads) after the page opened, until the member edits it.
  const [stored] = useState(() => (account.state.user ? undefined : auth.state.user?.description));
  const shown = (user ? user.description : stored) ?? '';
  const fieldKey = useRef(shown);
  const description = useRef(shown);
  const edited = useRef(false);
  if (!edited.current) {
    fieldKey.current = shown;
    description.current = shown;
  }

  const onNext = () => {
    flow.submitted.current = true;
    form.save();
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Only what the member changed is sent: an untouched field never overwrites the one-liner.
    const changes = edited.current ? { description: description.current } : {};
    account.add(new AccountUpdate(new User(changes), true));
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
          key={fieldKey.current}
          label={capitalize(t.biography)}
          hint={capitalize(t.oneLinerAboutYou)}
          initialValue={fieldKey.current}
          minLines={3}
          maxLines={4}
          maxLength={100}
          onChanged={() => {
            edited.current = true;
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

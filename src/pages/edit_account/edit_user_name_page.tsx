/*
 * Edits the username under the minimum length of the member's plan. A tier holder made for this
 * page is asked for the plan at once; until it answers, a shimmer takes the form's place and Save
 * is disabled. Saving runs the field's onSaved, which both stores the draft and may open the limit
 * notice, then validates, and an accepted draft goes out through the shared save hook. That hook
 * closes the page or reports the failure.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { CreateListingCheck } from '../../blocs/tier/events';
import { TierLoaded } from '../../blocs/tier/states';
import type { TierBloc } from '../../blocs/tier/tier_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { TierStatus, usernameMinLength } from '../../models/tier';
import { User } from '../../models/user';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { needsUsernameLimitNotice, USERNAME_MAX_LENGTH, usernameError } from '../../utils/profile_rules';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { useHeldMember } from '../../widgets/holder_answers/use_held_member';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { useEditorSave } from './editor_answers';
import { EditorPage } from './editor_page';
import { showUsernameLimitDialog } from './username_limit_dialog';

/** The failure text when the backend gives no reason. */
const FAILED_USERNAME = 'Failed to update your username';

/**
 * The username, with the shortest length the member's plan allows; a free-plan member saving a
 * shorter name is told the plan's minimum first. Closes with the saved member.
 */
export function EditUserNamePage({ createTier }: { readonly createTier: () => TierBloc }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  // The check is queued inside the factory, together with creating the holder, so a render does
  // not send it again.
  const tier = useOwnedHolder(() => {
    const holder = createTier();
    holder.add(new CreateListingCheck());
    return holder;
  });
  const tierState = useBlocState(tier);
  const member = useHeldMember(account);
  const [form] = useState(() => new FormController());
  const working = useRef(new User());
  const save = useEditorSave(account, FAILED_USERNAME);

  const loaded = tierState instanceof TierLoaded ? tierState.tier : null;
  // The 6 applies while no plan is loaded, when neither the form nor Save is available.
  const minLength = loaded ? usernameMinLength(loaded) : 6;
  const freeTier = loaded?.tier === TierStatus.FREE;

  // The first save comes before validation on purpose: it runs onSaved for a name that is about to
  // be refused, and that is what opens the limit dialog. With a minimum of 6 on the free plan,
  // "abcd" opens the dialog, then fails validation, and nothing is sent.
  const onSave = () => {
    form.save();
    if (!form.validate()) return;
    form.save();
    save(new AccountUpdate(working.current, true));
  };

  return (
    <EditorPage testId="edit-user-name-page" title={t.userName} onSave={loaded ? onSave : null}>
      {loaded ? (
        <AppForm controller={form}>
          <Input
            label={null}
            hint={t.userName}
            initialValue={member?.nickname ?? ''}
            maxLength={USERNAME_MAX_LENGTH}
            errorMaxLines={3}
            validator={(value) => usernameError(value, minLength, freeTier, t)}
            onSaved={(value) => {
              // A fresh User with just the nickname, so the update carries no other profile data.
              working.current = new User({ nickname: value });
              if (needsUsernameLimitNotice(value, minLength, freeTier))
                void showUsernameLimitDialog(navigator, app, minLength);
            }}
          />
        </AppForm>
      ) : (
        <ShimmerRectangle width={100} height={10} />
      )}
    </EditorPage>
  );
}

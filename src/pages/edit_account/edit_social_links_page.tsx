/*
 * Edits the name a member uses on one social platform. The field starts from the profile the
 * account holder has when the page first renders. Pressing Save validates the form, lets the form
 * copy the text into a ref, and sends a profile with that one field through the shared save hook.
 * The hook then closes the page with the saved member, or shows the failure and leaves the text in
 * place.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { socialUrlValidator } from '../../utils/profile_rules';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { CloseIcon, SOCIAL_FIELD, SocialType } from '../../widgets/profile/social_links';
import { useEditorSave } from './editor_answers';
import { EditorPage } from './editor_page';

const FAILED_LINK = 'Failed to update your link';

/** The member's name on one platform, saved through the account holder the links summary was given. */
export function EditSocialLinksPage({ socialType }: { readonly socialType: SocialType }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const account = useBloc(AccountBloc);
  const field = SOCIAL_FIELD[socialType];
  // Read once, on the first render, so a later account state cannot overwrite what is being typed.
  // With no user, profile or saved name it is an empty string.
  const [initial] = useState(() => (account.state.user ?? account.member)?.profile?.[field] ?? '');
  const [form] = useState(() => new FormController());
  const [text] = useState(() => new TextEditingController(initial));
  const typed = useRef(initial);
  const save = useEditorSave(account, FAILED_LINK);
  const isYoutube = socialType === SocialType.YouTube;

  const onSave = () => {
    // The order matters: form.save() fills the ref through onSaved, and the next line reads it. A
    // refused value leaves the ref and the account untouched.
    if (form.validate()) {
      form.save();
      const profile = new Profile({ [field]: typed.current.trim() });
      save(new AccountUpdate(new User({ profile }), true));
    }
    // Outside the if, so a press refused by the validator is logged too.
    void app.analytics.logEvent('profile_add_link');
  };

  return (
    <EditorPage testId="edit-social-links-page" title={socialType} onSave={onSave}>
      <AppForm controller={form}>
        <Input
          label={null}
          hint={
            isYoutube
              ? 'c/johndoe123 or channel/xxxyyy'
              : `${t.eg}${socialType === SocialType.Facebook ? ' ' : '  '}johndoe123`
          }
          controller={text}
          suffixIcon={<CloseIcon onTap={() => text.clear()} />}
          errorMaxLines={2}
          border="1px solid var(--card-color)"
          borderRadius={8}
          validator={(value) => socialUrlValidator(value, isYoutube)}
          onSaved={(value) => {
            typed.current = value;
          }}
        />
      </AppForm>
    </EditorPage>
  );
}

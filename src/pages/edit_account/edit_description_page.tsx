/*
 * Edits the profile's one-liner in a small form and sends it as an account update. Saving runs the
 * field's callback, which puts the text into a ref, and the ref's user then goes to useEditorSave,
 * which was also given the message for a failed update.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc } from '../../platform/bloc';
import { capitalize } from '../../utils/extensions';
import { useHeldMember } from '../../widgets/holder_answers/use_held_member';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { useEditorSave } from './editor_answers';
import { EditorPage } from './editor_page';

const FAILED_DESCRIPTION = 'Failed to update your description';

/** The one-liner of the profile, at most 100 characters; closes with the saved member. */
export function EditDescriptionPage(): ReactNode {
  const t = useLocalizations();
  const account = useBloc(AccountBloc);
  const member = useHeldMember(account);
  const [form] = useState(() => new FormController());
  // A ref, because it is filled and read within one handler; a state value would not show the new
  // text until the next render.
  const working = useRef(new User());
  const save = useEditorSave(account, FAILED_DESCRIPTION);
  // form.save() has to run before save(), as it fires onSaved below; in the other order the update
  // would carry the blank User.
  const onSave = () => {
    form.validate();
    form.save();
    save(new AccountUpdate(working.current, true));
  };
  return (
    <EditorPage testId="edit-description-page" title={capitalize(t.description)} onSave={onSave}>
      <AppForm controller={form}>
        <Input
          label={null}
          hint={t.oneLinerAboutYou}
          keyboardType="multiline"
          minLines={5}
          maxLines={5}
          maxLength={100}
          initialValue={member?.description ?? ''}
          onSaved={(value) => {
            working.current = new User({ description: value });
          }}
        />
      </AppForm>
    </EditorPage>
  );
}

/*
 * Collects gender and year of birth in one validated form and carries them to the next sign-up
 * step. Nothing is sent to a server from here: saving the form makes the fields write their values
 * into a ref, and submit builds a User from that ref and pushes "/register" with it as the route
 * argument.
 */
import { type ReactNode, useRef, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { Gender, User } from '../../models/user';
import { useNavigator } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { GenderFormField } from '../../widgets/inputs/gender_form_field';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/** The earlier sign-up step: gender, year of birth and skill levels, then on to "/register". */
export function ProfilePage(): ReactNode {
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  // Held in a ref because the values are read only at submit: a state update made while the form
  // saves would not yet be visible to the code that runs right after it.
  const typed = useRef<{ gender: Gender | null; birthDate: string | null }>({
    gender: null,
    birthDate: null,
  });
  const submit = () => {
    // The order matters: save fills `typed` through the onSaved callbacks, so a User built before
    // it would still hold nulls. A failed validation stops before anything is stored or pushed.
    if (!form.validate()) return;
    form.save();
    void navigator.pushNamed('/register', new User(typed.current));
  };
  return (
    <AuthScaffold
      testId="profile-page"
      footer={
        <AppButton fullWidth onPressed={submit}>
          Next ›
        </AppButton>
      }
    >
      <h1 className="wk-visually-hidden">{tr().profile}</h1>
      <AppForm controller={form} onSubmit={submit}>
        <div className="auth-fields">
          <GenderFormField
            validator={(value) => (value === null ? 'Please select your gender' : null)}
            onSaved={(value) => {
              typed.current.gender = value === null ? null : Gender[value];
            }}
          />
          <Input
            label="Year Of Birth"
            keyboardType="number"
            validator={(value) => (value === '' ? 'Please enter your year of birth' : null)}
            onSaved={(value) => {
              typed.current.birthDate = value;
            }}
          />
          <div style={{ display: 'grid', gridTemplateColumns: '100px 1fr 1fr 1fr', gap: 8 }}>
            <strong>Skill Level</strong>
            <span>Beginner</span>
            <span>Intermediate</span>
            <span>Pro</span>
          </div>
        </div>
      </AppForm>
    </AuthScaffold>
  );
}

/*
 * Puts the input widgets into one form and validates them together on a button press. A validator
 * returns null for a good value and a message for a bad one; the form's combined answer is then
 * printed as "valid" or "invalid".
 */
import { type ReactNode, useState } from 'react';
import {
  AppButton,
  AppForm,
  AppMultiSelectChip,
  DecimalTextInputFormatter,
  FormController,
  GenderFormField,
  Input,
  kWithdrawalAmountPattern,
  PasswordHelper,
  PasswordStrengthBar,
} from '../../../widgets';
import { Row, Section } from '../section';

/**
 * Each name serves as key, value and label of its chip, so the names must differ.
 */
const interests = ['Coaching', 'Boosting', 'Streaming'];

export function InputsSection(): ReactNode {
  // Made once by the state initialiser, so the form keeps the same controller across the
  // re-renders that typing a password causes.
  const [form] = useState(() => new FormController());
  // Feeds both the strength calculation and the bar.
  const [password, setPassword] = useState('');
  // Selecting toggles: from ["Coaching"], choosing Streaming gives ["Coaching", "Streaming"], and
  // choosing Coaching again leaves ["Streaming"].
  const [chosen, setChosen] = useState<string[]>(['Coaching']);
  // Changes only when Validate is pressed, so later edits leave the last answer showing.
  const [result, setResult] = useState('');
  return (
    <Section id="inputs" title="Inputs">
      <AppForm controller={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Input
            label="Nickname"
            required
            hint="Your name on the platform"
            maxLength={20}
            validator={(v) => (v.trim() ? null : 'Required')}
          />
          <Input label="About" hint="Tell others about you" maxLines={4} minLines={3} maxLength={100} />
          <Input
            label="Email"
            hint="name@example.com"
            keyboardType="email"
            errorText="This email is already used"
          />
          <Input
            label="Amount"
            hint="0.00"
            keyboardType="decimal"
            inputFormatters={[new DecimalTextInputFormatter(kWithdrawalAmountPattern)]}
          />
          <Input label="Password" hint="At least 8 characters" obscureText onChanged={setPassword} />
          <PasswordStrengthBar strength={PasswordHelper.getStrength(password)} password={password} />
          <GenderFormField validator={(g) => (g ? null : 'Choose one')} />
          <Row>
            {interests.map((name) => (
              <AppMultiSelectChip
                key={name}
                value={name}
                label={name}
                selected={chosen.includes(name)}
                onSelect={(v) => setChosen((c) => (c.includes(v) ? c.filter((x) => x !== v) : [...c, v]))}
              />
            ))}
          </Row>
          <Row>
            <AppButton onPressed={() => setResult(form.validate() ? 'valid' : 'invalid')}>Validate</AppButton>
            <output data-testid="form-result">{result}</output>
          </Row>
        </div>
      </AppForm>
    </Section>
  );
}

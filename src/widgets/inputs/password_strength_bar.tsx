/*
 * Shows how strong a password is: three coloured bars, a caption naming the level, and a list of
 * two rules with their state. The bars and caption follow the strength passed in, while the rules
 * are worked out from the password itself at each render. Below 8 characters a strength from
 * `PasswordHelper.getStrength` is null, which gives neutral bars and no caption, but the rules
 * still show.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import { AppListTile } from '../primitives/app_list_tile';
import { PasswordHelper, PasswordStrength } from './password_helper';
import './inputs.css';

const NEUTRAL = 'var(--surface-variant)';

/** Colours of the three bars for a strength. */
export function strengthBarColors(strength: PasswordStrength | null): readonly [string, string, string] {
  switch (strength) {
    case PasswordStrength.weak:
      return ['var(--failed-color)', NEUTRAL, NEUTRAL];
    case PasswordStrength.medium:
      return ['var(--mavo-yellow)', 'var(--mavo-yellow)', NEUTRAL];
    case PasswordStrength.strong:
      return ['var(--success-color)', 'var(--success-color)', 'var(--success-color)'];
    // Null lands here, so a password too short to be rated has no coloured bar.
    default:
      return [NEUTRAL, NEUTRAL, NEUTRAL];
  }
}

/** The round check of a rule; it tells assistive technology whether the rule is met. */
export function CircleContainerCheck({ checked }: { readonly checked: boolean }): ReactNode {
  // `data-checked` is left out when the rule is not met, since React would write false as the text
  // "false" and a style testing for presence would still match.
  return (
    <span
      className="wk-circle-check"
      data-checked={checked || undefined}
      role="img"
      aria-label={checked ? labels.ruleMet() : labels.ruleNotMet()}
    >
      {checked ? <Icon name="check" size={17} /> : null}
    </span>
  );
}

/**
 * The two values are not checked against each other; the caller derives the strength from the same
 * password.
 */
export interface PasswordStrengthBarProps {
  readonly strength: PasswordStrength | null;
  readonly password: string;
}

export function PasswordStrengthBar({ strength, password }: PasswordStrengthBarProps): ReactNode {
  const colors = strengthBarColors(strength);
  const t = tr();
  // A plain function called during render, not a component, so its list items are not remounted
  // when it is created again.
  const rule = (checked: boolean, text: string) => (
    <li className="wk-strength-rule">
      <AppListTile
        padding={0}
        leading={<CircleContainerCheck checked={checked} />}
        title={<span data-rule-met={checked}>{text}</span>}
      />
    </li>
  );
  // The bars are hidden from assistive technology because the caption says the same in words. The
  // level in it is the enum value with a capital, "weak" giving "Weak", so only the message before
  // the colon is translated.
  return (
    <div className="wk-strength">
      <div className="wk-strength-bars" aria-hidden>
        {colors.map((color, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three bars are fixed
          <span key={i} className="wk-strength-bar" data-bar={i} style={{ background: color }} />
        ))}
      </div>
      {strength ? (
        <div className="wk-strength-caption" role="status" data-strength={strength}>
          {`${t.passwordStrength}: ${strength[0]!.toUpperCase()}${strength.slice(1)}`}
        </div>
      ) : null}
      <ul className="wk-strength-rules">
        {rule(PasswordHelper.containsUpperNumberAndLower(password), t.mustBeAtLeast)}
        {rule(password.length >= 8, t.atLeastEight)}
      </ul>
    </div>
  );
}

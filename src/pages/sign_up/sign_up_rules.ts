import { tr } from '../../l10n/app_localizations';
import { isEmailLike } from '../../utils/email_pattern';
import { capitalize } from '../../utils/extensions';

/** The field rules of sign-up; each answers the message to show, or null when the text passes. */
export const signUpRules = {
  email(value: string): string | null {
    if (value === '') return 'Enter your email address';
    return isEmailLike(value) ? null : capitalize(tr().enterValidEmailTwo);
  },
  username(value: string): string | null {
    if (value === '') return tr().enterUserName;
    return value.length >= 6 && value.length <= 20 ? null : capitalize(tr().between6to20);
  },
  password(value: string): string | null {
    if (value.length < 8) return capitalize(tr().errorPasswordMust);
    return value.length <= 255 ? null : capitalize(tr().errorPasswordExceed);
  },
  confirmation(value: string, password: string): string | null {
    if (value.length < 8) return capitalize(tr().errorPasswordMust);
    return value === password ? null : tr().errorPasswordNotMatch;
  },
};

/** The first message of every field, joined with ", " (the username field shows them all). */
export function allFirstMessages(errors: Record<string, string[]>): string | null {
  const text = Object.values(errors)
    .map((messages) => messages[0])
    .filter((message): message is string => message !== undefined)
    .join(', ');
  return text === '' ? null : text;
}

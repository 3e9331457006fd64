/**
 * The e-mail check of the sign-up and reset forms, matched from the first character without an end
 * anchor: the backend's answer remains the judge of what follows.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isEmailLike(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export enum PasswordStrength {
  weak = 'weak',
  medium = 'medium',
  strong = 'strong',
}

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;
// `.` stops at line breaks, so a password holding one never counts as mixed.
const MIXED = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{0,}$/;

/** The strength rule of the sign-up and password pages. Nothing here logs the password. */
export const PasswordHelper = {
  containsUpperNumberAndLower(password: string): boolean {
    return MIXED.test(password);
  },

  /** Absent below 8 characters (UTF-16 code units). */
  getStrength(password: string): PasswordStrength | null {
    if (password.length < 8) return null;
    const mixed = PasswordHelper.containsUpperNumberAndLower(password);
    if (mixed && SPECIAL.test(password)) return PasswordStrength.strong;
    return mixed ? PasswordStrength.medium : PasswordStrength.weak;
  },
};

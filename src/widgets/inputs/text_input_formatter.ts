/** Decides the text of a field after an edit, from the text before and the edited text. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Accepts an edit only when a pattern is set and matches the new text; otherwise keeps the old text. */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly pattern?: RegExp | null) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (!this.pattern) return oldValue;
    // A global pattern keeps its position between calls; start from the beginning every time.
    this.pattern.lastIndex = 0;
    return this.pattern.test(newValue) ? newValue : oldValue;
  }
}

/** The withdrawal amount: digits with at most one decimal point and at most two decimals. */
export const kWithdrawalAmountPattern = /^([0-9]*([.][0-9]{0,2}){0,1}){0,1}$/;

/** Cuts the text to `max` characters, as a platform field with a maximum length does. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue.length > this.max ? newValue.slice(0, this.max) : newValue;
  }
}

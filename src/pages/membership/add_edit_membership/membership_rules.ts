// The tier editor's checks and the reading of its price fields. Its texts are fixed English ones,
// the same in every language.

export const MIN_PRICE = 2;
export const MAX_BENEFITS = 20;

/** A whole number as typed ("12", "+3"), or null for anything else ("2.5", "abc", ""). */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Any number as typed, cut to a whole one; null when the text is not a number. */
export function truncatedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A price field: its own message when empty, the minimum when below 2 (or not a whole number). */
export function priceCheck(emptyMessage: string): (text: string) => string | null {
  return (text) => {
    if (text === '') return emptyMessage;
    return (wholeNumber(text) ?? 0) < MIN_PRICE ? 'Minimum price is $2' : null;
  };
}

/** A required text field with its message. */
export function required(message: string): (text: string) => string | null {
  return (text) => (text === '' ? message : null);
}

export const tierChecks = {
  title: required('Enter your tier name'),
  monthlyPrice: priceCheck('Enter price per month'),
  bundlePrice: priceCheck('Price cannot empty'),
  description: required('Enter description'),
  thankYou: required('Enter thank you message'),
};

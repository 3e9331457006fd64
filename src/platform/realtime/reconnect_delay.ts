const CAP_SECONDS = 20;

/**
 * The wait before the n-th consecutive attempt after a failed or lost connection (n from 1):
 * 0.5 × 2^n seconds cut to whole seconds, at most 20 s — 1, 2, 4, 8, 16, 20, 20, … s.
 */
export function reconnectDelayMs(attempt: number): number {
  if (!Number.isInteger(attempt) || attempt < 1)
    throw new RangeError(`attempt must be 1 or more: ${attempt}`);
  // 2^6 already passes the cap; larger exponents only risk overflow.
  const seconds = Math.floor(0.5 * 2 ** Math.min(attempt, 6));
  return Math.min(seconds, CAP_SECONDS) * 1000;
}

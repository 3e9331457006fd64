/**
 * The day a stored played-since instant falls on in the device's zone, so that the wheels start on
 * the day that was picked (it was stored as that day's local midnight); `now` for an empty or
 * unreadable text.
 */
export function playedSinceOf(stored: string | null | undefined, now: Date): Date {
  if (!stored) return now;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** The text stored for a picked day: its local midnight as a UTC instant. */
export function storedPlayedSince(localMidnight: Date): string {
  return localMidnight.toISOString();
}

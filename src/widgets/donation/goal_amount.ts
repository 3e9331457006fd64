import type { DonationGoal } from '../../models/donation_goal';

/** An amount of a goal as a plain number (a whole real read as 3.0 included); null when absent. */
export function goalAmount(value: DonationGoal['balance'] | undefined): number | null {
  return value === null || value === undefined ? null : Number(value);
}

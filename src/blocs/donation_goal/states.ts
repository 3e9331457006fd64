import { DonationProgressState } from '../donation_progress/states';

/** The completed goals a profile lists: the same record as the progress card's goals. */
export const DonationGoalState = DonationProgressState;
export type DonationGoalState = DonationProgressState;

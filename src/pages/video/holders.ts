import { account } from '../../wiring/provisions/account';
import { userSummary } from '../../wiring/provisions/profile';

/** The owner card's member (with the time zone the account area asks with) and seller summary. */
export const videoOwnerAccount = account();
export const videoOwnerSummary = userSummary;

import { FetchReferrals } from '../../blocs/referral_list/events';
import { ReferralListBloc } from '../../blocs/referral_list/referral_list_bloc';
import { provide } from '../../route_kit/route_row';

// The holders of the referral screens.

/** The referral list, starting with the first page of the pending referrals. */
export const referralList = provide(
  ReferralListBloc,
  ({ app }) => new ReferralListBloc(app.repositories.v2),
  (bloc) => bloc.add(new FetchReferrals(false, false)),
);

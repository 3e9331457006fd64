import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { provideShared } from '../../route_kit/route_row';

// The donation goals the caller hands the donation pages (the profile's card, say): known at
// dispatch, so they load with the route tables.

/** The caller's goals as they are, or the signed-in member's, loaded here. */
export const passedDonationProgress = provideShared(
  DonationProgressCubit,
  (args: unknown) => (args instanceof DonationProgressCubit ? args : null),
  {
    create: ({ app }) => {
      const goals = new DonationProgressCubit(app.repositories.wallet);
      void goals.getDonationProgress(app.repositories.user.getCurrentUserId() ?? '');
      return goals;
    },
  },
);

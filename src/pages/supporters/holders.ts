import { DonationsCubit, FollowersCubit, SubscribersCubit } from '../../blocs/supporters/supporters_cubits';
import type { AppContext } from '../../services/app_context';

// What the supporters page makes its tabs' list holders with: each tab makes its own when first shown.

export function supportersProps(_args: unknown, app: AppContext) {
  const { user, v2 } = app.repositories;
  return {
    createSubscribers: () => new SubscribersCubit(user),
    createDonations: () => new DonationsCubit(v2),
    createFollowers: () => new FollowersCubit(user),
  };
}

export type SupportersPageProps = ReturnType<typeof supportersProps>;

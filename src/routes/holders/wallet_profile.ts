/*
 * Supplies the holders for price packages, the Stripe account, the user summary, notification
 * settings, follow lists, feedback and account deletion. Five of them are given a start step: an
 * event for the blocs, a direct method call for the notification cubit. The summary, feedback and
 * deletion holders get none.
 */
import { DeleteAccountCubit } from '../../blocs/delete_account/delete_account_cubit';
import { FeedbackBloc } from '../../blocs/feedback/feedback_bloc';
import { FetchFollowerList } from '../../blocs/follower_list/events';
import { FollowerListBloc } from '../../blocs/follower_list/follower_list_bloc';
import { FetchFollowingList } from '../../blocs/following_list/events';
import { FollowingListBloc } from '../../blocs/following_list/following_list_bloc';
import { NotificationSettingsCubit } from '../../blocs/notification_settings/notification_settings_cubit';
import { FetchPricePackageList } from '../../blocs/price_package_list/events';
import { PricePackageListBloc } from '../../blocs/price_package_list/price_package_list_bloc';
import { CheckStripeUser } from '../../blocs/stripe_account/events';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { UserSummaryBloc } from '../../blocs/user_summary/user_summary_bloc';
import {
  deleteAccountDependencies,
  feedbackDependencies,
  pricePackageDependencies,
  stripeAccountDependencies,
  userSummaryDependencies,
} from '../holder_wiring';
import { provide } from '../route_row';

// The holders of the wallet, profile and account routes that no other table lists.

export const pricePackages = provide(
  PricePackageListBloc,
  ({ app }) => new PricePackageListBloc(pricePackageDependencies(app)),
  (holder) => holder.add(new FetchPricePackageList()),
);

/**
 * The check is the start step, so a row listing this holder asks about the account without its
 * screen having to add the event.
 */
export const stripeAccount = provide(
  StripeAccountBloc,
  ({ app }) => new StripeAccountBloc(stripeAccountDependencies(app)),
  (holder) => holder.add(new CheckStripeUser()),
);

export const userSummary = provide(
  UserSummaryBloc,
  ({ app }) => new UserSummaryBloc(userSummaryDependencies(app)),
);

/**
 * The start step calls a method on the cubit where the blocs here are sent an event. The void
 * drops the promise, so nothing here waits for the settings to arrive.
 */
export const notificationSettings = provide(
  NotificationSettingsCubit,
  ({ app }) => new NotificationSettingsCubit(app.repositories.notification),
  (cubit) => void cubit.getSetting(),
);

export const followers = provide(
  FollowerListBloc,
  ({ app }) => new FollowerListBloc(app.repositories.user),
  (holder) => holder.add(new FetchFollowerList(false)),
);

/**
 * Reads the same repository as followers but has its own bloc and event, so a row can list either
 * one alone.
 */
export const following = provide(
  FollowingListBloc,
  ({ app }) => new FollowingListBloc(app.repositories.user),
  (holder) => holder.add(new FetchFollowingList(false)),
);

export const feedback = provide(FeedbackBloc, ({ app }) => new FeedbackBloc(feedbackDependencies(app)));

/**
 * No start step here, so listing this holder in a row does not by itself call anything on the
 * cubit.
 */
export const deleteAccount = provide(
  DeleteAccountCubit,
  ({ app }) => new DeleteAccountCubit(deleteAccountDependencies(app)),
);

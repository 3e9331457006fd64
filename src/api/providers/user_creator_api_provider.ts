/*
 * Reads and writes what a creator offers and receives, through the `send` inherited from
 * `RestProvider`. The tier writes share one path and are told apart by HTTP method alone, with the
 * whole tier as the body. The subscription lists also share one path and one reader, and differ
 * only in their query filters. Tier writes hand back the untyped answer, so a caller that wants
 * the stored tiers as models reads them again with `getMemberships`.
 */
import { DonationSettingModel } from '../../models/donation_setting_model';
import { Subscription } from '../../models/subscription';
import { Supporters } from '../../models/supporter';
import { UserMembership } from '../../models/user_membership';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { jsonQuery } from '../request/json_query';
import type { SubscribersQueries } from '../request/subscribers_queries';
import { listOrNone, RestProvider } from './rest_provider';

/** A creator's membership tiers, subscribers, supporters and donation settings. */
export interface UserCreatorApiProvider {
  getMemberships(id: string): Promise<UserMembership[] | null>;
  addMemberships(membership: UserMembership): Promise<unknown>;
  updateMemberships(membership: UserMembership): Promise<unknown>;
  deleteMemberships(membership: UserMembership): Promise<unknown>;
  getSubscribers(creatorId: string, queries: SubscribersQueries): Promise<Subscription[]>;
  getSubsByTier(membershipSettingId: string): Promise<Subscription[]>;
  getUserSubscription(subscriberId: string): Promise<Subscription[]>;
  getSupporters(id: string): Promise<Supporters>;
  getDonationSetting(id: string): Promise<DonationSettingModel>;
  updateDonationSetting(id: string, setting: DonationSettingModel): Promise<DonationSettingModel>;
}

/**
 * One reader for the three subscription lists, which all query the same `subscription` path.
 */
const subscriptions = results.list((json) => Subscription.fromJson(json));
const donationSetting = results.record((json) => DonationSettingModel.fromJson(json));

/** On API version 1 + "/users/". */
export class _UserCreatorApiProvider extends RestProvider implements UserCreatorApiProvider {
  /** Null when the answer carries no list (a creator without tiers). */
  getMemberships(id: string): Promise<UserMembership[] | null> {
    return this.send({
      method: 'GET',
      path: apiPath`membership-settings-v2/${id}`,
      result: listOrNone((json) => UserMembership.fromJson(json)),
    });
  }

  /**
   * The path names neither creator nor tier, so both this call and `updateMemberships` depend on
   * what the membership writes into its JSON. POST adds, PUT updates.
   */
  addMemberships(membership: UserMembership): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'membership-settings-v2',
      body: membership.toJson(),
      result: results.untyped,
    });
  }

  updateMemberships(membership: UserMembership): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: 'membership-settings-v2',
      body: membership.toJson(),
      result: results.untyped,
    });
  }

  /** The tier travels in the body of the DELETE. */
  deleteMemberships(membership: UserMembership): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: 'membership-settings-v2',
      body: membership.toJson(),
      result: results.untyped,
    });
  }

  /**
   * The spread comes last, so a key written by `queries` replaces the default of the same name: an
   * `order_by` of `createdAt asc` there wins over `createdAt desc`. Moving the spread up would
   * make the fixed values win instead. This holds for `creatorID` too, so the queries should not
   * write that key unless they mean to change the creator.
   */
  getSubscribers(creatorId: string, queries: SubscribersQueries): Promise<Subscription[]> {
    return this.send({
      method: 'GET',
      path: 'subscription',
      query: {
        creatorID: creatorId,
        order_by: 'createdAt desc',
        isShowDeletedUser: true,
        ...jsonQuery(queries.toJson()),
      },
      dropAbsentQuery: true,
      result: subscriptions,
    });
  }

  /** Active, completed subscriptions of one tier only. */
  getSubsByTier(membershipSettingId: string): Promise<Subscription[]> {
    return this.send({
      method: 'GET',
      path: 'subscription',
      query: { membershipSettingID: membershipSettingId, isActive: true, status: 'completed' },
      dropAbsentQuery: true,
      result: subscriptions,
    });
  }

  /**
   * Unlike `getSubsByTier`, no active or status filter is sent, and no creator either; the
   * subscriber's id is the only condition.
   */
  getUserSubscription(subscriberId: string): Promise<Subscription[]> {
    return this.send({
      method: 'GET',
      path: 'subscription',
      query: { subscriberID: subscriberId },
      result: subscriptions,
    });
  }

  /**
   * The answer is read as one `Supporters` record, not as an array.
   */
  getSupporters(id: string): Promise<Supporters> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/supporters`,
      result: results.record((json) => Supporters.fromJson(json)),
    });
  }

  getDonationSetting(id: string): Promise<DonationSettingModel> {
    return this.send({ method: 'GET', path: apiPath`${id}/user-donation-setting`, result: donationSetting });
  }

  /**
   * Writes to the address `getDonationSetting` reads, with `/upsert` added:
   * `42/user-donation-setting/upsert` for member `42`. The returned setting is parsed from the
   * answer, not copied from the argument, so callers should continue with the returned one.
   */
  updateDonationSetting(id: string, setting: DonationSettingModel): Promise<DonationSettingModel> {
    return this.send({
      method: 'POST',
      path: apiPath`${id}/user-donation-setting/upsert`,
      body: setting.toJson(),
      result: donationSetting,
    });
  }
}

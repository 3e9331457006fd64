/*
 * Maps one activity entry to a typed record: its kind, time, id and a nested metadata record. The
 * metadata keys of all kinds lie side by side in one flat record, and nothing here ties a kind to
 * its keys, so callers must pick them by `activityType`.
 */
import { defineEnum, defineRecord, f, type MemberOf } from './codec';

/**
 * The `activityType` field names no fallback for a kind outside this list.
 */
export const ActivityType = defineEnum('ActivityType', {
  donated: 'donated',
  subscribed: 'subscribed',
  posted_listing: 'posted_listing',
  posted_feeds: 'posted_feeds',
});
export type ActivityType = MemberOf<typeof ActivityType>;

/** What an activity entry is about; each kind fills its own few keys. */
export class TimelineMetadata extends defineRecord({
  creatorNickname: f.text('creator_nickname'),
  donorAvatarUrl: f.text('donor_avatar_url'),
  donorNickname: f.text('donor_nickname'),
  serviceCatalog: f.text('service_catalog'),
  serviceName: f.text('service_name'),
  serviceSlug: f.text('service_slug'),
  subscriberAvatarUrl: f.text('subscriber_avatar_url'),
  subscriberNickname: f.text('subscriber_nickname'),
  postId: f.text('post_id'),
  postTitle: f.text('post_title'),
  serviceId: f.text('service_id'),
}) {}

/** One entry of a profile's activity timeline. */
export class Timeline extends defineRecord({
  activityType: f.enumeration('activity_type', ActivityType),
  createdAt: f.date('created_at'),
  id: f.text('id'),
  metadata: f.record('metadata', TimelineMetadata),
}) {}

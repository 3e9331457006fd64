import { defineRecord, f } from './codec';
import { User } from './user';

/** A bundle length the backend knows. */
export class MembershipType extends defineRecord({
  createdAt: f.text('createdAt'),
  id: f.text('id'),
  isActive: f.flag('isActive'),
  /** In months. */
  monthPeriod: f.integer('monthPeriod'),
  name: f.text('name'),
  updatedAt: f.text('updatedAt'),
}) {}

/** The bought bundle as the subscription side sees it. */
export class MembershipDetail extends defineRecord({
  createdAt: f.text('createdAt'),
  id: f.text('id'),
  isActive: f.flag('isActive'),
  membershipType: f.record('membershipType', MembershipType),
  membershipTypeID: f.text('membershipTypeID'),
  price: f.integer('price'),
  updatedAt: f.text('updatedAt'),
  userID: f.text('userID'),
}) {}

/** One supporter's subscription to a creator's membership. */
export class Subscription extends defineRecord({
  /** Whole units; the subscribers list shows it as the subscriber's lifetime amount. */
  amount: f.integer('amount'),
  createdAt: f.date('createdAt'),
  creator: f.record('creator', User),
  creatorID: f.text('creatorID'),
  id: f.text('id'),
  isActive: f.flag('isActive'),
  isCancelled: f.flag('isCancelled'),
  isPaid: f.flag('isPaid'),
  isRenewal: f.flag('isRenewal'),
  membershipDetail: f.record('membershipDetail', MembershipDetail),
  membershipDetailID: f.text('membershipDetailID'),
  paymentMethod: f.text('paymentMethod'),
  reminder: f.integer('reminder'),
  subscriber: f.record('subscriber', User),
  subscriberID: f.text('subscriberID'),
  /** Kept as received, in whatever form. */
  subscriptionEnd: f.text('subscriptionEnd'),
  subscriptionStart: f.text('subscriptionStart'),
  updatedAt: f.date('updatedAt'),
}) {}

import { DateTime } from '../platform/date_time';
import { defineEnum, defineRecord, f, type MemberOf } from './codec';
import { Service } from './service';
import { User } from './user';
import { Datum } from './v2_payments/digital_goods_download';

export const OrderStatus = defineEnum('OrderStatus', {
  created: 'created',
  cancelled: 'cancelled',
  completePending: 'completed_pending',
  completed: 'completed',
  accepted: 'accepted',
  startPending: 'start_pending',
  startCancelled: 'start_cancelled',
  started: 'started',
  onHold: 'onhold',
  dispute: 'dispute',
});
export type OrderStatus = MemberOf<typeof OrderStatus>;

const MICROS_PER_SECOND = 1_000_000;

/**
 * One purchase of a listing. The seller is the coach, the buyer the user. An order built in the app
 * starts with `hour` 1; a read order has whatever "hour" held. Every key is written, nulls included; for
 * requests that carry only a few fields, use `partialJson(Order, {...})`.
 */
export class Order extends defineRecord({
  id: f.text('id'),
  code: f.text('code'),
  transactionNo: f.text('transactionNo'),
  priceAsCharged: f.text('priceAsCharged'),
  coachID: f.text('coachID'),
  /** In credits, kept as received (integer or real). */
  price: f.number('price'),
  serviceID: f.text('serviceID'),
  service: f.record('service', Service),
  userId: f.text('userID'),
  status: f.enumeration('status', OrderStatus),
  /** The bought digital product. */
  data: f.record('data', Datum),
  /** Units ordered. */
  hour: f.integer('hour', { initial: 1 }),
  createdAt: f.date('createdAt'),
  updatedAt: f.date('updatedAt'),
  startedAt: f.date('startedAt'),
  /** Where the running session's timer counts from. */
  lastSeen: f.date('lastSeen'),
  coach: f.record('coach', User),
  user: f.record('user', User),
  isReviewed: f.flag('isReviewed'),
  isReviewedSeller: f.flag('isReviewedSeller'),
  isCalling: f.flag('isCalling'),
  quantity: f.integer('quantity'),
}) {
  /**
   * The running time since `lastSeen` in microseconds, taking the device's present corrected by the
   * stored server-minus-device offset (whole seconds; none counts as 0). Negative when `lastSeen` lies
   * ahead; null without `lastSeen`.
   */
  timeElapsed(serverOffsetSeconds: number | null, now: DateTime = DateTime.now()): number | null {
    if (this.lastSeen === null) return null;
    return now.add((serverOffsetSeconds ?? 0) * MICROS_PER_SECOND).differenceMicros(this.lastSeen);
  }

  /** The other party as the signed-in member sees it: the buyer for the seller, else the seller. */
  otherUser(currentUserId: string | null): User | null {
    return (currentUserId ?? null) === (this.coach?.id ?? null) ? this.user : this.coach;
  }

  /** A duration in microseconds as hours:MM:SS; a negative one gets a leading "-". */
  static duration(micros: number): string {
    const sign = micros < 0 ? '-' : '';
    const seconds = Math.trunc(Math.abs(micros) / MICROS_PER_SECOND);
    const hours = Math.trunc(seconds / 3600);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${sign}${hours}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
  }
}

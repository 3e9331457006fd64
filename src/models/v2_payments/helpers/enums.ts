import { defineEnum, type MemberOf } from '../../codec';
import { OrderStatus } from '../../order';

const named = <const N extends string>(...names: N[]) =>
  Object.fromEntries(names.map((name) => [name, name])) as { [K in N]: K };

/** Where a payment stands; an unlisted text reads as `PENDING`. */
export const PaymentStatus = defineEnum(
  'PaymentStatus',
  named('PENDING', 'SUCCEED', 'ACCEPTED', 'SELLER_COMPLETED', 'COMPLETED', 'CANCELLED', 'TO_REVIEW'),
);
export type PaymentStatus = MemberOf<typeof PaymentStatus>;

/** What a payment was for; an unlisted text reads as `UNKNOWN`. */
export const UseCase = defineEnum(
  'UseCase',
  named(
    'DIGITAL_GOODS',
    'DONATION',
    'MERCHANDISE',
    'MERCHANDISE_COMPLETE',
    'MERCHANDISE_REFUND',
    'PAY_PER_VIEW',
    'SERVICE',
    'SERVICE_COMPLETE',
    'SERVICE_REFUND',
    'TOPUP',
    'TOPUP_REDEEM',
    'USER_MEMBERSHIP',
    'USER_TIER',
    'WITHDRAWAL',
    'WITHDRAWAL_UPDATE',
    'UNKNOWN',
    'USER_TIER_RECURRING',
  ),
);
export type UseCase = MemberOf<typeof UseCase>;

/** The direction of a payment; an unlisted text reads as `CREDIT`. */
export const TransferType = defineEnum('TransferType', named('DEBIT', 'CREDIT'));
export type TransferType = MemberOf<typeof TransferType>;

/** The "statuses" filter of the transactions request, sent as the member's name. */
export const Statuses = defineEnum(
  'Statuses',
  named('PENDING', 'ACCEPTED', 'SELLER_COMPLETED', 'COMPLETED', 'CANCELLED', 'TO_REVIEW'),
);
export type Statuses = MemberOf<typeof Statuses>;

/** The "perspective" filter of the transactions request, sent as the member's name. */
export const Perspective = defineEnum('Perspective', named('FROM_BUYER', 'FROM_SELLER'));
export type Perspective = MemberOf<typeof Perspective>;

const ORDER_STATUS_OF: ReadonlyMap<Statuses, OrderStatus> = new Map<Statuses, OrderStatus>([
  [Statuses.PENDING, OrderStatus.created],
  [Statuses.ACCEPTED, OrderStatus.accepted],
  [Statuses.SELLER_COMPLETED, OrderStatus.completePending],
  [Statuses.COMPLETED, OrderStatus.completed],
  [Statuses.CANCELLED, OrderStatus.cancelled],
  // Waiting for a review is a completed order to the orders lists.
  [Statuses.TO_REVIEW, OrderStatus.completed],
]);

/** The order status under which an orders list shows a transaction fetched with this filter. */
export function toOrderStatus(statuses: Statuses | null | undefined): OrderStatus | null {
  return (statuses && ORDER_STATUS_OF.get(statuses)) ?? null;
}

export const StatusExtension = { toOrderStatus } as const;

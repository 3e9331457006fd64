import { defineEnum, defineRecord, f, type MemberOf } from './codec';

export const TransactionType = defineEnum('TransactionType', { credit: 'credit', deposit: 'deposit' });
export type TransactionType = MemberOf<typeof TransactionType>;

/** One movement of a wallet. */
export class Transaction extends defineRecord({
  /** The amount moved. */
  token: f.double('token'),
  id: f.text('id'),
  type: f.enumeration('type', TransactionType),
  title: f.text('title'),
  /** "pending", "succeeded", "failed" and the like. */
  status: f.text('status'),
  description: f.text('description'),
  orderID: f.text('orderID'),
  createdAt: f.date('createdAt'),
}) {}

const FAILED_STATUSES = new Set(['rejected', 'refund', 'failed']);

/** The palette colours a status is shown in. */
export interface StatusColors<C> {
  readonly kMavoYellow: C;
  readonly kFailedColor: C;
  readonly kSuccessColor: C;
}

/** The colour of a wallet transaction's status, compared without case; success for any other or none. */
export function getStatusColor<C>(status: string | null | undefined, colors: StatusColors<C>): C {
  const wanted = status?.toLowerCase();
  if (wanted === 'pending') return colors.kMavoYellow;
  if (wanted !== undefined && FAILED_STATUSES.has(wanted)) return colors.kFailedColor;
  return colors.kSuccessColor;
}

export const StatusColor = { getColor: getStatusColor } as const;

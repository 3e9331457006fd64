import type { QueryMap } from '../query';

export const TRANSACTIONS_PER_PAGE = 19;
export const TRANSACTIONS_ORDER = 'createdAt desc';

export interface TransactionQueriesInit {
  page?: number;
  statuses?: readonly string[];
  type?: string;
  orderNumber?: string | null;
  usecase?: string | null;
  paymentType?: string | null;
}

/** The query of the transaction history; always 19 a page, newest first. */
export class TransactionQueries {
  readonly perPage = TRANSACTIONS_PER_PAGE;
  readonly orderBy = TRANSACTIONS_ORDER;
  readonly page: number;
  readonly statuses: readonly string[];
  readonly type: string;
  readonly orderNumber: string | null;
  readonly usecase: string | null;
  readonly paymentType: string | null;

  constructor(init: TransactionQueriesInit = {}) {
    this.page = init.page ?? 1;
    this.statuses = [...(init.statuses ?? [])];
    this.type = init.type ?? 'credit';
    this.orderNumber = init.orderNumber ?? null;
    this.usecase = init.usecase ?? null;
    this.paymentType = init.paymentType ?? null;
  }

  /** The history page's starting query. */
  static readonly initial = new TransactionQueries();

  /** `orderNumber`, `usecase` and `paymentType` are given as functions so that they can be set to null. */
  copyWith(changes: {
    page?: number;
    statuses?: readonly string[];
    type?: string;
    orderNumber?: () => string | null;
    usecase?: () => string | null;
    paymentType?: () => string | null;
  }): TransactionQueries {
    return new TransactionQueries({
      page: changes.page ?? this.page,
      statuses: changes.statuses ?? this.statuses,
      type: changes.type ?? this.type,
      orderNumber: changes.orderNumber ? changes.orderNumber() : this.orderNumber,
      usecase: changes.usecase ? changes.usecase() : this.usecase,
      paymentType: changes.paymentType ? changes.paymentType() : this.paymentType,
    });
  }

  /** The query pairs in the backend's order; an empty statuses list sends no "statuses" key. */
  toQuery(): QueryMap {
    return {
      perPage: this.perPage,
      page: this.page,
      order_by: this.orderBy,
      orderNumber: this.orderNumber,
      statuses: this.statuses,
      usecase: this.usecase,
      paymentType: this.paymentType,
      type: this.type,
    };
  }
}

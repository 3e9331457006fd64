/*
 * Turns payment records into `Order` objects, so code written for orders can show them too. A
 * transaction fills both parties, the service and a status given by the caller; a purchased good
 * keeps its whole row in `data`.
 */
import { Order } from '../../models/order';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import type { DigitalGoodsDownload } from '../../models/v2_payments/digital_goods_download';
import { type Statuses, toOrderStatus } from '../../models/v2_payments/helpers/enums';
import type { V2Transactions } from '../../models/v2_payments/v2_transactions';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A transaction row as an order card shows it; the status is the tab's, not the payment's. */
export function orderOfTransaction(row: V2Transactions, status: Statuses): Order {
  const data = row.usecaseData?.data;
  // `??` falls through on null or undefined only, so an empty id would be kept; the result serves
  // both `serviceID` and the service.
  const serviceId = data?.catalogId ?? row.v1CatalogId ?? null;
  // The id falls back from order id to v1 order number to `humanId`, so a row with only a
  // `humanId` of T7 gets id T7 and a null code.
  return new Order({
    id: data?.orderId ?? row.v1OrderNumber ?? row.humanId ?? null,
    code: row.v1OrderNumber ?? null,
    transactionNo: row.humanId ?? null,
    priceAsCharged: row.priceAsChargedDisplay ?? null,
    price: row.priceAsCharged ?? null,
    coachID: row.sellerUserId ?? null,
    coach: new User({
      id: row.sellerUserId ?? null,
      nickname: row.sellerUserNickname ?? null,
      avatar: textOf(row.sellerUserAvatarUrl),
    }),
    userId: row.buyerUserId ?? null,
    user: new User({
      id: row.buyerUserId ?? null,
      nickname: row.buyerUserNickname ?? null,
      avatar: textOf(row.buyerUserAvatarUrl),
    }),
    serviceID: serviceId,
    service: new Service({ id: serviceId, name: row.uiDescription ?? null }),
    status: toOrderStatus(status),
    createdAt: row.createdAt ?? null,
    updatedAt: row.createdAt ?? null,
    hour: 1,
  });
}

/** The purchased digital goods, one order per row. */
export function ordersOfDownload(download: DigitalGoodsDownload): Order[] {
  // A download without a page gives an empty list, not an error.
  const rows = download.purchasedDigitalGoodsPagination?.data ?? [];
  return rows.map((row) => new Order({ id: row.txHumanId ?? null, data: row, hour: 1 }));
}

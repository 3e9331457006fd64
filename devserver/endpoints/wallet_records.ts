/*
 * Turns stored wallets and movements into the plain objects that the wallet routes send. Each
 * function builds a new object and writes an absent optional field as null, so the keys stay the
 * same from entry to entry. Amounts go through real, and a movement's amount is sent under the
 * name token.
 */
import { type JsonObject, real } from '../http/json';
import type { Model } from '../model/model';
import type { Movement, WalletRow } from '../model/wallets';

/** Wallets and their movements in the backend's answer forms. */

export function walletJson(wallet: WalletRow): JsonObject {
  return { balance: real(wallet.balance), id: wallet.id, type: wallet.type, userID: wallet.userID };
}

/** A movement as a wallet's transaction list shows it. */
export function transactionJson(movement: Movement): JsonObject {
  return {
    token: real(movement.amount),
    id: movement.id,
    type: movement.type,
    title: movement.title,
    status: movement.status,
    description: movement.description ?? null,
    orderID: movement.orderID ?? null,
    createdAt: movement.createdAt,
  };
}

/** A movement as the payment history and its detail page show it. */
export function historyEntryJson(model: Model, movement: Movement, wallet: WalletRow): JsonObject {
  // Read from the member at the time of the answer, so a changed nickname also shows on old
  // entries. A missing member or a nickname that is not text gives null.
  const nickname = model.members.get(movement.userID)?.user.nickname;
  // The nested wallet carries its balance as it is now, not as it was after this movement. A price
  // of 0 is kept as a number; only an absent one becomes null.
  return {
    id: movement.id,
    createdAt: movement.createdAt,
    updatedAt: movement.updatedAt,
    walletID: movement.walletID,
    userID: movement.userID,
    userNickname: typeof nickname === 'string' ? nickname : null,
    type: movement.type,
    orderID: movement.orderID ?? null,
    eventID: movement.eventID ?? null,
    orderNumber: movement.orderNumber ?? null,
    token: real(movement.amount),
    title: movement.title,
    description: movement.description ?? null,
    packageID: movement.packageID ?? null,
    price: movement.price === undefined || movement.price === null ? null : real(movement.price),
    status: movement.status,
    source: movement.source ?? null,
    paymentType: movement.paymentType ?? null,
    payment_method: movement.paymentMethod ?? null,
    currency: movement.currency ?? null,
    wallet: {
      id: wallet.id,
      createdAt: wallet.createdAt,
      updatedAt: wallet.updatedAt,
      type: wallet.type,
      userID: wallet.userID,
      balance: real(wallet.balance),
    },
    googlePurchaseToken: null,
    appleReceiptData: null,
    googleProductID: null,
    isSync: null,
    donation: null,
    orders: null,
    notes: movement.notes ?? null,
    usecase: movement.usecase ?? null,
    redirect: null,
  };
}

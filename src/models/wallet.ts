import { defineRecord, f } from './codec';

const CREDIT = 'credit';
const EARNING = 'earning';

/**
 * One of the signed-in member's wallets: type "credit" holds the spendable credit, type "earning" the
 * income in US dollars.
 */
export class Wallet extends defineRecord({
  balance: f.double('balance'),
  /** Pages the wallet's transactions. */
  id: f.text('id'),
  type: f.text('type'),
  userID: f.text('userID'),
}) {
  /** The spendable credit: the first wallet of type "credit". */
  static creditOf(wallets: readonly Wallet[]): Wallet | null {
    return wallets.find((wallet) => wallet.type === CREDIT) ?? null;
  }

  /** The income in US dollars: the first wallet of type "earning". */
  static earningOf(wallets: readonly Wallet[]): Wallet | null {
    return wallets.find((wallet) => wallet.type === EARNING) ?? null;
  }
}

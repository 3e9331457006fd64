import { createHmac, randomBytes } from 'node:crypto';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { HttpError } from '../http/reply';
import { defineCollection, type Model } from './model';
import { numberOf } from './numbers';

export type WalletType = 'credit' | 'earning';
export const WALLET_TYPES: readonly WalletType[] = ['credit', 'earning'];
export type MovementStatus = 'pending' | 'succeeded' | 'failed';
export type MovementType = 'credit' | 'deposit';

/** What a movement does to its wallet's balance once settled. */
function signedAmount(movement: Movement): number {
  return movement.type === 'credit' ? movement.amount : -movement.amount;
}

export interface WalletRow {
  id: string;
  userID: string;
  type: WalletType;
  /** Credits in the credit wallet, US dollars in the earnings wallet. */
  balance: number;
  /** What the wallet held before its first movement (the seeded amount). */
  opening: number;
  createdAt: string;
  updatedAt: string;
}

/** What a movement is about; the history shows these beside the amount. */
export interface MovementDetails {
  title: string;
  description?: string | null;
  usecase?: string | null;
  orderID?: string | null;
  orderNumber?: string | null;
  eventID?: string | null;
  packageID?: string | null;
  /** What was paid in money, in `currency`, when it differs from the wallet's amount. */
  price?: number | null;
  currency?: string | null;
  paymentType?: string | null;
  paymentMethod?: string | null;
  source?: string | null;
  notes?: string | null;
  googlePurchaseToken?: string | null;
  appleReceiptData?: string | null;
}

/**
 * One entry of a wallet's ledger, typed as the backend's transactions are: "credit" is money in (a
 * top-up, a gift code, an earning, a refund), "deposit" money out (a payment, a withdrawal).
 */
export interface Movement extends MovementDetails {
  id: string;
  walletID: string;
  userID: string;
  type: MovementType;
  amount: number;
  status: MovementStatus;
  createdAt: string;
  updatedAt: string;
  /** Order of storing: among equal times the later one is the newer. */
  seq: number;
}

export interface CreditPack {
  id: string;
  amount: number;
  price: number;
  discount: number;
  storeProductID: string;
  qrCode: string | null;
}

export interface Voucher {
  code: string;
  amount: number;
  redeemedBy: Set<string>;
  /** The code is refused from this time on. */
  expiresAt: string | null;
  /** How many members may redeem it in all; no bound when null. */
  limit: number | null;
}

/** A top-up paid on a gateway's page, and where the gateway sends the member back. */
export interface GatewayPayment {
  gateway: string;
  /** The web site the app runs as (its origin when it asked for the top-up). */
  returnSite: string;
}

/** The stand-in SiamPay merchant's signing secret (made up). */
const SIAMPAY_SECRET = 'stand-in-siampay-secret';

/** Withdrawals go out between these amounts of US dollars. */
export const MIN_WITHDRAWAL = 10;
export const MAX_WITHDRAWAL = 5000;
export const INSUFFICIENT_BALANCE = 'Insufficient balance';

/** Money is kept in cents and credits to two decimals, so sums stay exact. */
export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

function list(seed: JsonObject, key: string): unknown[] {
  const value = seed[key];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`wallets fixture: "${key}" must be a list`);
  return value;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`wallets fixture: ${what} must be a text`);
  return value;
}

function amount(value: unknown, what: string): number {
  const number = numberOf(value);
  if (number === undefined) throw new Error(`wallets fixture: ${what} must be a number`);
  return number;
}

/**
 * Every member's credit and earnings wallets with their ledgers, the credit packs on sale, the
 * vouchers and the creators' donation goals. Balances change only through `move` and `settle`, so a
 * balance is always the sum of its wallet's settled movements plus its opening amount.
 */
export class WalletStore {
  readonly wallets = new Map<string, WalletRow>();
  readonly movements: Movement[] = [];
  readonly packs: CreditPack[] = [];
  readonly vouchers = new Map<string, Voucher>();
  readonly goals = new Map<string, JsonObject>();
  /** Store purchase references already credited, with their movement: each one credits once. */
  readonly storeReceipts = new Map<string, Movement>();
  /** Card payments waiting for the issuer's check, which their next status check settles. */
  readonly awaitingCardCheck = new Set<string>();
  /** Top-ups paid on a gateway's page, by movement id. */
  readonly gatewayPayments = new Map<string, GatewayPayment>();
  /** Client secrets handed out, with their movement: the card service's stand-in finds intents so. */
  private readonly intents = new Map<string, string>();
  /** Test alerts fired on creators' stream overlays. */
  readonly testAlerts: { memberId: string; donor: JsonObject }[] = [];

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    const data = seed === undefined ? {} : seed;
    if (!isJsonObject(data)) throw new Error('wallets fixture: expected an object');
    for (const row of list(data, 'wallets')) {
      if (!isJsonObject(row)) throw new Error('wallets fixture: a wallet must be an object');
      const type = row.type === 'earning' ? 'earning' : row.type === 'credit' ? 'credit' : undefined;
      if (!type) throw new Error('wallets fixture: a wallet type is "credit" or "earning"');
      const wallet = this.wallet(text(row.userID, 'a wallet\'s "userID"'), type);
      wallet.balance = amount(row.balance ?? 0, 'a balance');
      wallet.opening = wallet.balance;
    }
    for (const row of list(data, 'packages')) {
      if (!isJsonObject(row)) throw new Error('wallets fixture: a package must be an object');
      this.packs.push({
        id: text(row.id, 'a package id'),
        amount: amount(row.amount, 'a package amount'),
        price: amount(row.price, 'a package price'),
        discount: numberOf(row.discount) ?? 0,
        storeProductID: text(row.storeProductID, 'a store product id'),
        qrCode: typeof row.qrCode === 'string' ? row.qrCode : null,
      });
    }
    for (const row of list(data, 'vouchers')) {
      if (!isJsonObject(row)) throw new Error('wallets fixture: a voucher must be an object');
      const code = text(row.code, 'a voucher code');
      const redeemedBy = Array.isArray(row.redeemedBy)
        ? row.redeemedBy.filter((id) => typeof id === 'string')
        : [];
      this.vouchers.set(code.toUpperCase(), {
        code,
        amount: amount(row.amount, 'a voucher amount'),
        redeemedBy: new Set(redeemedBy as string[]),
        expiresAt: typeof row.expiresAt === 'string' ? row.expiresAt : null,
        limit: numberOf(row.limit) ?? null,
      });
    }
    for (const row of list(data, 'goals')) {
      if (!isJsonObject(row)) throw new Error('wallets fixture: a goal must be an object');
      this.goals.set(text(row.id, 'a goal id'), cloneJson(row));
    }
  }

  /** The member's wallet of that type; every member has both, opened with a zero balance. */
  wallet(memberId: string, type: WalletType): WalletRow {
    for (const wallet of this.wallets.values())
      if (wallet.userID === memberId && wallet.type === type) return wallet;
    const now = this.model.nowIso();
    const wallet: WalletRow = {
      id: this.model.newId(),
      userID: memberId,
      type,
      balance: 0,
      opening: 0,
      createdAt: now,
      updatedAt: now,
    };
    this.wallets.set(wallet.id, wallet);
    return wallet;
  }

  /**
   * Records a movement of `amount` (never negative) into or out of the member's wallet. A settled
   * movement out fails with 422 "Insufficient balance" when the wallet holds less.
   */
  move(
    memberId: string,
    walletType: WalletType,
    direction: 'in' | 'out',
    value: number,
    details: MovementDetails,
    status: MovementStatus = 'succeeded',
  ): Movement {
    if (!(value >= 0)) throw new Error(`a movement amount must not be negative: ${value}`);
    const wallet = this.wallet(memberId, walletType);
    if (direction === 'out' && status === 'succeeded' && wallet.balance < value) {
      throw new HttpError(422, INSUFFICIENT_BALANCE);
    }
    const now = this.model.nowIso();
    const movement: Movement = {
      ...details,
      id: this.model.newId(),
      walletID: wallet.id,
      userID: memberId,
      type: direction === 'in' ? 'credit' : 'deposit',
      amount: roundMoney(value),
      status,
      createdAt: now,
      updatedAt: now,
      seq: this.movements.length + 1,
    };
    this.movements.push(movement);
    if (status === 'succeeded') this.apply(movement);
    return movement;
  }

  /** Ends a pending movement; only then does it change the balance. A settled one stays as it is. */
  settle(movementId: string, status: 'succeeded' | 'failed'): Movement {
    const movement = this.movement(movementId);
    if (!movement) throw new Error(`no movement ${movementId}`);
    if (movement.status !== 'pending') return movement;
    const wallet = this.wallets.get(movement.walletID)!;
    if (status === 'succeeded' && movement.type === 'deposit' && wallet.balance < movement.amount) {
      movement.status = 'failed';
    } else {
      movement.status = status;
      if (status === 'succeeded') this.apply(movement);
    }
    movement.updatedAt = this.model.nowIso();
    return movement;
  }

  /** The opening amount plus every settled movement of the wallet: what its balance must be. */
  ledgerBalance(walletId: string): number {
    const wallet = this.wallets.get(walletId);
    if (!wallet) throw new Error(`no wallet ${walletId}`);
    let sum = wallet.opening;
    for (const movement of this.movements) {
      if (movement.walletID !== walletId || movement.status !== 'succeeded') continue;
      sum = roundMoney(sum + signedAmount(movement));
    }
    return sum;
  }

  movement(id: string): Movement | undefined {
    return this.movements.find((movement) => movement.id === id);
  }

  pack(id: string): CreditPack | undefined {
    return this.packs.find((pack) => pack.id === id);
  }

  /** A client secret of the card service's form for a payment of this movement. */
  clientSecretFor(movementId: string): string {
    const secret = `pi_${movementId.replaceAll('-', '')}_secret_${randomBytes(12).toString('hex')}`;
    this.intents.set(secret, movementId);
    return secret;
  }

  /** The movement a client secret was handed out for. */
  intentOf(clientSecret: string): Movement | undefined {
    const id = this.intents.get(clientSecret);
    return id === undefined ? undefined : this.movement(id);
  }

  /** SiamPay's signature of a payment request: the merchant's HMAC of the order and amount. */
  siamPayHash(orderRef: string, amountText: string): string {
    return createHmac('sha256', SIAMPAY_SECRET).update(`${orderRef}|${amountText}`).digest('hex');
  }

  private apply(movement: Movement): void {
    const wallet = this.wallets.get(movement.walletID)!;
    wallet.balance = roundMoney(wallet.balance + signedAmount(movement));
    wallet.updatedAt = this.model.nowIso();
  }
}

export const walletStore = defineCollection('wallets', (seed, model) => new WalletStore(seed, model));

import { cloneJson, isJsonObject, type JsonObject, real } from '../http/json';
import { HttpError } from '../http/reply';
import { chats, conversationName } from './chats';
import { type Listing, listings } from './listings';
import { profileOf } from './members';
import { defineCollection, type Model } from './model';
import { roundMoney, type WalletStore, walletStore } from './wallets';

/**
 * Where the seeded digital products' files are served: with the stored uploads, public. The fixtures
 * write them under the media base of the default port.
 */
export const SEEDED_FILES_PATH = '/uploads/seeded/';
const FIXTURE_FILES = 'http://127.0.0.1:8787/media/v1/files/';

/** A seeded file's address on the origin the request came to. */
function servedAt(url: unknown, origin: string | undefined): unknown {
  if (origin === undefined || typeof url !== 'string' || !url.startsWith(FIXTURE_FILES)) return url;
  return `${origin}${SEEDED_FILES_PATH}${url.slice(FIXTURE_FILES.length)}`;
}

/** What an order's seller earns, in US dollars, per credit the buyer paid. */
export const USD_PER_CREDIT = 0.01;

export type Role = 'buyer' | 'seller';

/** Who may move an order from which status to which (anyone else gets 403 or 422). */
const MOVES: Record<string, Record<string, Role | 'either'>> = {
  created: { accepted: 'seller', cancelled: 'either', onhold: 'either' },
  accepted: { cancelled: 'seller', completed_pending: 'seller', onhold: 'either' },
  started: { cancelled: 'seller', onhold: 'either' },
  start_pending: { started: 'buyer', cancelled: 'seller', onhold: 'either' },
  start_cancelled: { cancelled: 'seller', onhold: 'either' },
  completed_pending: { completed: 'buyer', accepted: 'buyer', onhold: 'either' },
};

/**
 * The statuses the backend sets on its own (a session being started, one that expired, a dispute),
 * from which statuses; no member's request makes these moves.
 */
const BACKEND_MOVES: Record<string, readonly string[]> = {
  start_pending: ['accepted', 'start_cancelled'],
  start_cancelled: ['start_pending'],
  // From any status a member may still move it from, or one on hold.
  dispute: [...Object.keys(MOVES), 'onhold'],
};

export interface StoredOrder {
  id: string;
  code: string;
  transactionNo: string;
  serviceID: string;
  servicePriceID: string;
  coachID: string;
  userID: string;
  price: number;
  hour: number;
  quantity: number;
  status: string;
  createdAt: string;
  updatedAt: string;
  startedAt: string | null;
  lastSeen: string | null;
  isReviewed: boolean;
  isReviewedSeller: boolean;
  isCalling: boolean;
  /** Order of storing: among equal times the later one is the newer. */
  seq: number;
}

export interface PlaceOrder {
  serviceID: string;
  servicePriceID: string | null;
  quantity: number;
}

function invalid(field: string, message = 'is invalid'): HttpError {
  return new HttpError(422, 'Invalid data', 422, { [field]: [message] });
}

/**
 * Orders of listings. Placing one pays its price from the buyer's credit wallet; cancelling gives
 * it back; completing pays the seller's earnings. Every change of money goes through the wallets'
 * ledger, so balances and histories agree with the orders.
 */
export class OrderStore {
  readonly orders = new Map<string, StoredOrder>();
  private counter = 1000;

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    if (seed !== undefined && !Array.isArray(seed)) throw new Error('orders fixture: expected a list');
    // Seeded orders are replayed through the same steps as new ones, money included.
    (seed ?? []).forEach((value: unknown, index: number) => {
      if (!isJsonObject(value) || typeof value.userID !== 'string' || typeof value.serviceID !== 'string') {
        throw new Error(`orders fixture #${index}: "userID" and "serviceID" are required`);
      }
      const order = this.place(value.userID, {
        serviceID: value.serviceID,
        servicePriceID: typeof value.servicePriceID === 'string' ? value.servicePriceID : null,
        quantity: typeof value.quantity === 'number' ? value.quantity : 1,
      });
      const path = Array.isArray(value.statuses) ? value.statuses : [];
      for (const status of path) {
        if (typeof status !== 'string') throw new Error(`orders fixture #${index}: statuses are texts`);
        const role = MOVES[order.status]?.[status];
        if (!role) throw new Error(`orders fixture #${index}: no move from ${order.status} to ${status}`);
        this.changeStatus(order, role === 'buyer' ? order.userID : order.coachID, status);
      }
      if (value.isReviewed === true) order.isReviewed = true;
    });
  }

  /** Pays and creates the order in status "created"; bad input and a short balance answer 422. */
  place(buyerId: string, request: PlaceOrder): StoredOrder {
    const listing = this.model.use(listings).get(request.serviceID);
    if (!listing?.isActive) throw invalid('serviceID');
    if (listing.userID === buyerId) throw new HttpError(422, 'You cannot order your own listing');
    if (!Number.isSafeInteger(request.quantity) || request.quantity < 1 || request.quantity > 100) {
      throw invalid('quantity', 'must be between 1 and 100');
    }
    const row = this.priceRow(listing, request.servicePriceID);
    const id = this.model.newId();
    const code = `MV${++this.counter}`;
    const price = roundMoney(row.rate * request.quantity);
    const payment = this.model.use(walletStore).move(buyerId, 'credit', 'out', price, {
      title: 'Order payment',
      description: listing.record.name as string,
      usecase: 'LISTING',
      orderID: id,
      orderNumber: code,
      paymentType: 'gold',
      currency: 'mavo_gold',
      price,
    });
    const now = this.model.nowIso();
    const order: StoredOrder = {
      id,
      code,
      transactionNo: payment.id,
      serviceID: listing.id,
      servicePriceID: row.id,
      coachID: listing.userID,
      userID: buyerId,
      price,
      hour: row.hour,
      quantity: request.quantity,
      status: 'created',
      createdAt: now,
      updatedAt: now,
      startedAt: null,
      lastSeen: null,
      isReviewed: false,
      isReviewedSeller: false,
      isCalling: false,
      seq: this.orders.size + 1,
    };
    this.orders.set(id, order);
    return order;
  }

  /** The caller's role in the order; 403 for anyone who is neither party. */
  roleOf(order: StoredOrder, memberId: string): Role {
    if (order.userID === memberId) return 'buyer';
    if (order.coachID === memberId) return 'seller';
    throw new HttpError(403, 'You are not a party of this order');
  }

  /**
   * Moves the order as the member's role allows and tells both parties in their conversation, as the
   * backend does at every status change: "/orders <id> <status>" from the member who moved it, where
   * the buyer's "Not complete" reads "rejected".
   */
  move(order: StoredOrder, memberId: string, status: string): void {
    const before = order.status;
    this.changeStatus(order, memberId, status);
    const word = before === 'completed_pending' && status === 'accepted' ? 'rejected' : status;
    this.postLine(order, memberId, word);
  }

  /** The line the backend posts when the order is placed, from its buyer. */
  placed(order: StoredOrder): void {
    this.postLine(order, order.userID, 'created');
  }

  /**
   * A status the backend sets on its own, told in the conversation from the seller (whose session it
   * is); 422 from a status it does not set it from.
   */
  setByBackend(order: StoredOrder, status: string): void {
    if (!BACKEND_MOVES[status]?.includes(order.status)) {
      throw new HttpError(422, `The backend does not move an order from ${order.status} to ${status}`);
    }
    order.status = status;
    order.updatedAt = this.model.nowIso();
    this.postLine(order, order.coachID, status);
  }

  private postLine(order: StoredOrder, authorId: string, word: string): void {
    const store = this.model.use(chats);
    const channel = store.openChannel(conversationName(order.userID, order.coachID));
    store.post(channel.id, authorId, `/orders ${order.id} ${word}`);
  }

  /** Moves the order as the caller's role allows, with the money that goes with it. */
  changeStatus(order: StoredOrder, memberId: string, status: string): void {
    const role = this.roleOf(order, memberId);
    const allowed = MOVES[order.status]?.[status];
    if (!allowed || (allowed !== 'either' && allowed !== role)) {
      throw new HttpError(422, `The order cannot move from ${order.status} to ${status}`);
    }
    const wallets = this.model.use(walletStore);
    const details = { orderID: order.id, orderNumber: order.code, usecase: 'LISTING', price: order.price };
    if (status === 'cancelled') {
      wallets.move(order.userID, 'credit', 'in', order.price, {
        ...details,
        title: 'Order refund',
        paymentType: 'gold',
        currency: 'mavo_gold',
      });
    }
    if (status === 'completed') {
      wallets.move(order.coachID, 'earning', 'in', roundMoney(order.price * USD_PER_CREDIT), {
        ...details,
        title: 'Order earning',
        currency: 'usd',
      });
    }
    const now = this.model.nowIso();
    if (status === 'started') order.startedAt = now;
    order.status = status;
    order.updatedAt = now;
  }

  /**
   * The order as the backend answers it, with both parties' public records and the listing. Its
   * "price" is the price of one unit of the chosen row; "priceAsCharged" the total charged.
   */
  record(order: StoredOrder, origin?: string): JsonObject {
    const listing = this.model.use(listings).get(order.serviceID);
    const party = (id: string) => {
      const member = this.model.members.get(id);
      return member ? profileOf(member) : null;
    };
    return {
      id: order.id,
      code: order.code,
      transactionNo: order.transactionNo,
      priceAsCharged: `${order.price.toFixed(2)} XG`,
      coachID: order.coachID,
      price: real(roundMoney(order.price / order.quantity)),
      serviceID: order.serviceID,
      service: listing ? cloneJson(listing.record) : null,
      userID: order.userID,
      status: order.status,
      data: listing?.catalog === 'product' ? digitalGood(listing, order, party(order.coachID), origin) : null,
      hour: order.hour,
      createdAt: order.createdAt,
      updatedAt: order.updatedAt,
      startedAt: order.startedAt,
      lastSeen: order.lastSeen,
      coach: party(order.coachID),
      user: party(order.userID),
      isReviewed: order.isReviewed,
      isReviewedSeller: order.isReviewedSeller,
      isCalling: order.isCalling,
      quantity: order.quantity,
    };
  }

  private priceRow(listing: Listing, priceId: string | null) {
    if (priceId === null) {
      const first = listing.prices[0];
      if (!first) throw invalid('servicePriceID', "can't be blank");
      return first;
    }
    const row = listing.prices.find((entry) => entry.id === priceId);
    if (!row) throw invalid('servicePriceID');
    return row;
  }
}

/** A bought digital product as the download list shows it. */
export function digitalGood(
  listing: Listing,
  order: StoredOrder,
  seller: JsonObject | null,
  origin?: string,
): JsonObject {
  const files = Array.isArray(listing.record.productAsset) ? listing.record.productAsset : [];
  return {
    catalog_id: listing.id,
    catalog_title: listing.record.name ?? null,
    catalog_slug_url: listing.record.slug ?? null,
    catalog_thumb_url: null,
    catalog_price_mavo_gold: String(order.price),
    catalog_type: listing.catalog,
    catalog_products: files.map((file) =>
      isJsonObject(file)
        ? {
            name: file.name ?? null,
            url: (servedAt(file.url, origin) as string | undefined) ?? null,
            metadata: null,
          }
        : file,
    ),
    seller_user_id: listing.userID,
    seller_user_nickname: seller?.nickname ?? null,
    seller_user_avatar_url: seller?.avatar ?? null,
    tx_human_id: order.code,
  };
}

export const orderStore = defineCollection('orders', (seed, model) => new OrderStore(seed, model));

/**
 * The order and wallet stores together. Seeded orders are paid from the seeded wallets when the
 * orders are first used, so every area that touches money takes both through here.
 */
export function commerce(model: Model): { orders: OrderStore; wallets: WalletStore } {
  const orders = model.use(orderStore);
  return { orders, wallets: model.use(walletStore) };
}

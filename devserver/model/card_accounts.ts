import { randomBytes } from 'node:crypto';
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { defineCollection, type Model } from './model';

/** A member's customer account at the card service for one country account. */
export interface CardAccount {
  id: string;
  userID: string;
  countryCode: string;
  /** The customer id at the card service; empty until the customer is created. */
  stripeAccountID: string;
  defaultPaymentMethod: string;
  createdAt: string;
  updatedAt: string;
  /** Saved cards in the backend's form ("id", "brand", "last4", "exp_month"…). */
  cards: JsonObject[];
}

export const DEFAULT_CARD_COUNTRY = 'SG';

function readAccount(value: unknown, index: number): Omit<CardAccount, 'id' | 'createdAt' | 'updatedAt'> {
  if (!isJsonObject(value) || typeof value.userID !== 'string' || typeof value.countryCode !== 'string') {
    throw new Error(`card_accounts fixture #${index}: "userID" and "countryCode" are required`);
  }
  const cards = Array.isArray(value.cards) ? value.cards : [];
  if (!cards.every((card) => isJsonObject(card) && typeof card.id === 'string')) {
    throw new Error(`card_accounts fixture #${index}: every card needs an "id"`);
  }
  return {
    userID: value.userID,
    countryCode: value.countryCode.toUpperCase(),
    stripeAccountID: typeof value.stripeAccountID === 'string' ? value.stripeAccountID : '',
    defaultPaymentMethod: typeof value.defaultPaymentMethod === 'string' ? value.defaultPaymentMethod : '',
    cards: cards.map((card) => cloneJson(card as JsonObject)),
  };
}

/**
 * Card-service customers per member and country account, with their saved cards. The card data
 * itself lives at the card service: cards reach this store only as saved-card summaries (tests add
 * them with `saveCard`, as the service's webhook would).
 */
export class CardAccountStore {
  private readonly accounts = new Map<string, CardAccount>();
  /** Ephemeral keys issued: key id → the customer it was issued for. */
  readonly ephemeralKeys = new Map<string, string>();
  /** The keys' secrets → the account they open, for the card service's stand-in. */
  readonly keySecrets = new Map<string, { memberId: string; countryCode: string }>();
  /** Cards created at the card service and not attached yet: summaries only, never the number. */
  readonly createdCards = new Map<string, JsonObject>();

  constructor(
    seed: unknown,
    private readonly model: Model,
  ) {
    if (seed !== undefined && !Array.isArray(seed)) throw new Error('card_accounts fixture: expected a list');
    (seed ?? []).forEach((value: unknown, index: number) => {
      const row = readAccount(value, index);
      Object.assign(this.account(row.userID, row.countryCode), row);
    });
  }

  /** The member's account for the country; one without a customer is opened on first read. */
  account(memberId: string, countryCode: string): CardAccount {
    const key = `${memberId}:${countryCode}`;
    let account = this.accounts.get(key);
    if (!account) {
      const now = this.model.nowIso();
      account = {
        id: this.model.newId(),
        userID: memberId,
        countryCode,
        stripeAccountID: '',
        defaultPaymentMethod: '',
        createdAt: now,
        updatedAt: now,
        cards: [],
      };
      this.accounts.set(key, account);
    }
    return account;
  }

  /** The saved card of the member with this id, in any country account. */
  card(memberId: string, cardId: string): JsonObject | undefined {
    for (const account of this.accounts.values()) {
      if (account.userID !== memberId) continue;
      const card = account.cards.find((entry) => entry.id === cardId);
      if (card) return card;
    }
    return undefined;
  }

  createCustomer(account: CardAccount): void {
    if (account.stripeAccountID !== '') return;
    account.stripeAccountID = `cus_${randomBytes(7).toString('hex')}`;
    account.updatedAt = this.model.nowIso();
  }

  /** A card the member added at the card service and attached to the customer. */
  saveCard(memberId: string, countryCode: string, card: JsonObject): void {
    const account = this.account(memberId, countryCode);
    account.cards.push({ ...cloneJson(card), stripePaymentAccountID: account.stripeAccountID });
    account.updatedAt = this.model.nowIso();
  }

  /** A card the member detached from the customer; it was the default, the default is cleared. */
  removeCard(memberId: string, countryCode: string, cardId: string): boolean {
    const account = this.account(memberId, countryCode);
    const before = account.cards.length;
    account.cards = account.cards.filter((card) => card.id !== cardId);
    if (account.defaultPaymentMethod === cardId) account.defaultPaymentMethod = '';
    account.updatedAt = this.model.nowIso();
    return account.cards.length < before;
  }

  /** The account as the backend answers it; the chosen card is left to the app. */
  record(account: CardAccount): JsonObject {
    return {
      stripeAccountID: account.stripeAccountID,
      createdAt: account.createdAt,
      id: account.id,
      userID: account.userID,
      updatedAt: account.updatedAt,
      defaultPaymentMethod: account.defaultPaymentMethod,
      selectedPaymentMethod: null,
      userPaymentMethods: account.cards.map((card) => cloneJson(card)),
    };
  }
}

export const cardAccounts = defineCollection(
  'card_accounts',
  (seed, model) => new CardAccountStore(seed, model),
);

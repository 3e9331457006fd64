import { isJsonObject } from '../http/json';
import { defineCollection, type Model } from './model';

const DAY_MS = 86_400_000;

/** What a supporter paid a creator outside the orders: a donation, a membership, or an order of the fixtures' past. */
export interface SupporterPayment {
  creatorID: string;
  supporterID: string;
  kind: 'order' | 'donation' | 'membership';
  amountUsd: number;
  createdAt: string;
}

/**
 * A year of a creator's income up to `now`, the same for every run: an order every third day and a
 * donation every tenth, of amounts that vary from day to day, today's included.
 */
export function yearOfPayments(
  creatorID: string,
  supporterIDs: readonly string[],
  now: Date,
): SupporterPayment[] {
  const payments: SupporterPayment[] = [];
  const at = (daysAgo: number, minutes: number) =>
    new Date(now.getTime() - daysAgo * DAY_MS - minutes * 60_000);
  for (let daysAgo = 0; daysAgo < 365; daysAgo++) {
    const supporterID = supporterIDs[daysAgo % supporterIDs.length]!;
    if (daysAgo % 3 === 0) {
      payments.push({
        creatorID,
        supporterID,
        kind: 'order',
        amountUsd: 5 + (daysAgo % 7) * 2.5,
        createdAt: at(daysAgo, 1).toISOString(),
      });
    }
    if (daysAgo % 10 === 4) {
      payments.push({
        creatorID,
        supporterID,
        kind: 'donation',
        amountUsd: 3 + (daysAgo % 4),
        createdAt: at(daysAgo, 2).toISOString(),
      });
    }
  }
  return payments;
}

/** The fixture names the creator and the supporters; the year runs up to the stand-in's start. */
export const supporterPayments = defineCollection('supporter_payments', (seed, model: Model) => {
  if (seed === undefined) return [] as SupporterPayment[];
  if (!isJsonObject(seed) || !Array.isArray(seed.years)) {
    throw new Error('supporter_payments fixture: expected {"years": [...]}');
  }
  return seed.years.flatMap((year: unknown, index: number) => {
    if (
      !isJsonObject(year) ||
      typeof year.creatorID !== 'string' ||
      !Array.isArray(year.supporterIDs) ||
      !year.supporterIDs.length ||
      !year.supporterIDs.every((id) => typeof id === 'string')
    ) {
      throw new Error(`supporter_payments fixture #${index}: "creatorID" and "supporterIDs" are required`);
    }
    return yearOfPayments(year.creatorID, year.supporterIDs as string[], model.now());
  });
});

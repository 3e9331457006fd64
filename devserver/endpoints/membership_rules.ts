/*
 * Checks the form of a membership tier, prepares its price rows for storage and picks out the row
 * a subscriber bought. The row id links the last two: storedRows keeps it for a period across
 * edits, and boughtBundle finds the row by it. storedRows casts its rows without checking them, so
 * input has to pass checkTier first.
 */
import { cloneJson, isJsonObject, type JsonObject } from '../http/json';
import { numberOf } from '../model/numbers';
import type { Row } from '../model/table';
import { FieldCheck } from './account_rules';

const PERIODS: ReadonlySet<number> = new Set([1, 3, 6, 12]);
/**
 * Prices are whole numbers from here up: 2 passes, 1 and 2.5 do not.
 */
const MIN_PRICE = 2;
const MAX_BENEFITS = 20;
const LIMITS: Readonly<Record<string, number>> = { title: 200, description: 2000, thankyouMessage: 2000 };

/** The form of one tier as the backend takes it; 422 with field messages otherwise. */
export function checkTier(input: Record<string, unknown>): void {
  const check = new FieldCheck();
  check.required(input, 'title');
  for (const [key, limit] of Object.entries(LIMITS)) {
    const value = input[key];
    // Absent texts are skipped here; a missing title is already covered by the required check
    // above.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') check.add(key, 'is invalid');
    else if (value.length > limit) check.add(key, `is too long (maximum is ${limit} characters)`);
  }
  const benefits = input.benefits;
  if (benefits !== undefined && benefits !== null) {
    // The number of items is looked at only when each item is a text of at most 250 characters, so
    // the field gets one message. 20 items pass, 21 do not.
    if (!Array.isArray(benefits) || benefits.some((item) => typeof item !== 'string' || item.length > 250)) {
      check.add('benefits', 'is invalid');
    } else if (benefits.length > MAX_BENEFITS) check.add('benefits', `has more than ${MAX_BENEFITS} items`);
  }
  const rows = input.membershipDetails;
  if (rows !== undefined && rows !== null) {
    const periods = new Set<number>();
    const valid =
      Array.isArray(rows) &&
      rows.every((row) => {
        if (!isJsonObject(row)) return false;
        const period = numberOf(row.monthPeriod);
        // A period may occur once: with 1, 3, 3 the third row fails, since 3 was noted at the
        // second.
        if (period === undefined || !PERIODS.has(period) || periods.has(period)) return false;
        periods.add(period);
        // A row may leave its price out.
        if (row.price === undefined || row.price === null) return true;
        const price = numberOf(row.price);
        return price !== undefined && Number.isInteger(price) && price >= MIN_PRICE;
      });
    if (!valid) check.add('membershipDetails', 'is invalid');
  }
  check.done();
}

/**
 * The price rows of a tier as stored: each keeps the id of the stored row of its period (a new
 * one gets its own) and belongs to the creator.
 */
export function storedRows(
  input: Record<string, unknown>,
  creatorId: string,
  previous: Row | undefined,
  newId: () => string,
): JsonObject[] | undefined {
  const rows = input.membershipDetails;
  // Without a list the result is undefined, which a caller can tell from the empty array an empty
  // list gives.
  if (!Array.isArray(rows)) return undefined;
  const before = Array.isArray(previous?.membershipDetails)
    ? (previous.membershipDetails as JsonObject[])
    : [];
  return rows.map((row) => {
    const copy = cloneJson(row as JsonObject);
    // Rows are matched by period, not by the id sent. If the stored 3-month row has id "a", a new
    // 3-month row keeps "a" while a first 6-month row gets a new id.
    const kept = before.find((old) => numberOf(old.monthPeriod) === numberOf(copy.monthPeriod));
    // id and userID come after the spread so that they override whatever the input sent.
    return { ...copy, id: typeof kept?.id === 'string' ? kept.id : newId(), userID: creatorId };
  });
}

/** The bought bundle of a subscription as the subscriber sees it, from the tier's rows. */
export function boughtBundle(tier: Row | undefined, detailId: unknown): JsonObject | null {
  if (!tier || !Array.isArray(tier.membershipDetails)) return null;
  // A row whose period was dropped from the tier is no longer found, and the bundle is then null.
  const row = (tier.membershipDetails as JsonObject[]).find((candidate) => candidate.id === detailId);
  if (!row) return null;
  return {
    id: row.id,
    isActive: row.isActive === true,
    price: row.price ?? null,
    userID: row.userID ?? tier.userID,
    membershipType: { monthPeriod: row.monthPeriod ?? null },
  };
}

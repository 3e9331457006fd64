/*
 * Parses small JSON texts into payment transactions, then checks both what the record exposes and
 * what it writes back. Most cases pass through `fromText` to build the record and `textOf` to get
 * its written form, so a field's rule is seen in both directions. Input of the wrong shape has to
 * throw. The last block covers the mapping from a transactions filter to an order status, which
 * needs no record.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../../testing/records/json';
import { JsonTypeError, Secret } from '../codec';
import { OrderStatus } from '../order';
import { PaymentStatus, Statuses, TransferType, toOrderStatus, UseCase } from './helpers/enums';
import { V2Transactions } from './v2_transactions';

describe('V2Transactions', () => {
  // Absent keys are still written, in declaration order: index 29 is the thirtieth declared field,
  // so moving or inserting a field before it breaks this case.
  it('writes all 33 keys of an empty transaction as null', () => {
    const json = fromText(V2Transactions, '{}').toJson();
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Object.keys(json)[29]).toBe('stripe_payment_secret');
  });

  // The fallback covers unlisted texts only, so a null stays null. Names match by exact case:
  // "debit" is not DEBIT and therefore reads as CREDIT, the opposite direction.
  it.each<[string, string, unknown, string]>([
    ['payment_status', '"PAID"', PaymentStatus.PENDING, '"PENDING"'],
    ['payment_status', 'null', null, 'null'],
    ['payment_status', '"TO_REVIEW"', PaymentStatus.TO_REVIEW, '"TO_REVIEW"'],
    ['usecase', '"GIFT"', UseCase.UNKNOWN, '"UNKNOWN"'],
    ['usecase', '"USER_TIER_RECURRING"', UseCase.USER_TIER_RECURRING, '"USER_TIER_RECURRING"'],
    ['transfer_type', '"debit"', TransferType.CREDIT, '"CREDIT"'],
    ['transfer_type', '"DEBIT"', TransferType.DEBIT, '"DEBIT"'],
  ])('reads "%s": %s as %s and writes back %s', (key, value, member, written) => {
    const record = fromText(V2Transactions, `{"${key}": ${value}}`);
    // Searching the values avoids translating the JSON key into its camelCase property name.
    expect(Object.values(record).includes(member)).toBe(true);
    expect(textOf(record)).toContain(`"${key}":${written}`);
  });

  // The trailing commas matter: without the one after 12, a charged amount written as 12.0 would
  // also match.
  it('makes the listed price a real and keeps the charged amount as received', () => {
    const text = textOf(fromText(V2Transactions, '{"price": 12, "price_as_charged": 12}'));
    expect(text).toContain('"price":12.0,');
    expect(text).toContain('"price_as_charged":12,');
  });

  it('reads the buyer avatar as any value and the seller avatar only as a text', () => {
    expect(textOf(fromText(V2Transactions, '{"buyer_user_avatar_url": 7}'))).toContain(
      '"buyer_user_avatar_url":7,',
    );
    expect(() => fromText(V2Transactions, '{"seller_user_avatar_url": 7}')).toThrow(JsonTypeError);
  });

  // Nested records keep their own declared key order, so "end" is written before "start" although
  // the input has them reversed.
  it('reads the use case data and the profiles nested in it', () => {
    const record = fromText(
      V2Transactions,
      '{"usecase_data": {"usecase": "TOPUP"}, "buyer_user_profile": {"articles": [1, "a", null, {}],' +
        ' "schedules": {"day_schedules": [{"time_ranges": [{"start": 9, "end": 17.5}]}]}}}',
    );
    expect(record.usecaseData?.usecase).toBe(UseCase.TOPUP);
    expect(record.usecaseData?.data).toBeNull();
    expect(textOf(record.buyerUserProfile!)).toContain('"articles":[1,"a",null,{}],"country_code":null,');
    expect(textOf(record.buyerUserProfile!.schedules!)).toBe(
      '{"day_schedules":[{"time_ranges":[{"end":17.5,"start":9}]}],"timezone":null}',
    );
  });

  // Messages carry the path to the bad value, including the list index: the second language code
  // is reported as `[1]`.
  it.each([
    ['{"price": "12"}', 'at price'],
    ['{"created_at": "yesterday"}', 'Invalid date format'],
    ['{"seller_user_profile": {"language_codes": ["en", 1]}}', 'at seller_user_profile.language_codes[1]'],
    ['{"usecase_data": []}', 'at usecase_data'],
  ])('refuses %s', (text, message) => {
    expect(() => fromText(V2Transactions, text)).toThrow(message);
  });

  // The search is for `secret_abc`, not `secret`, because the key name itself may appear in the
  // output. Writing drops the value, so a record read back from its own text no longer has it.
  it('keeps the card payment secret out of every text form and writes it as null', () => {
    const record = fromText(
      V2Transactions,
      '{"human_id": "TX-1", "stripe_payment_secret": "pi_1_secret_abc"}',
    );
    expect(record.stripePaymentSecret).toBeInstanceOf(Secret);
    expect(record.stripePaymentSecret?.reveal()).toBe('pi_1_secret_abc');
    for (const form of [
      textOf(record),
      JSON.stringify(record),
      inspect(record, { depth: 5 }),
      `${record.stripePaymentSecret}`,
    ]) {
      expect(form).not.toContain('secret_abc');
    }
    expect(record.toJson().stripe_payment_secret).toBeNull();
  });
});

describe('the transactions filter', () => {
  // COMPLETED and TO_REVIEW both give `completed`, so the filter cannot be recovered from the
  // order status.
  it.each<[Statuses | null, OrderStatus | null]>([
    [Statuses.PENDING, OrderStatus.created],
    [Statuses.ACCEPTED, OrderStatus.accepted],
    [Statuses.SELLER_COMPLETED, OrderStatus.completePending],
    [Statuses.COMPLETED, OrderStatus.completed],
    [Statuses.CANCELLED, OrderStatus.cancelled],
    [Statuses.TO_REVIEW, OrderStatus.completed],
    [null, null],
  ])('shows transactions fetched as %s under the order status %s', (statuses, status) => {
    expect(toOrderStatus(statuses)).toBe(status);
  });
});

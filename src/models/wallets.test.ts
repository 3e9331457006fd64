/*
 * Covers how wallets are read and picked, how a status gets its colour, and how a history entry
 * turns into display text, equality and JSON. Records are built from JSON texts or directly from
 * fields. The `shown` helper flattens an entry's price parts into one string, which lets the price
 * table compare whole results. The remaining cases check written text or the error path for
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { messageNames } from '../testing/records/messages';
import { JsonTypeError } from './codec';
import { getStatusColor, Transaction, TransactionType } from './transaction';
import { Datum, Redirect, TransactionHistory } from './transaction_history';
import { Wallet } from './wallet';

/**
 * Text parts are kept, a credit part shows its size, and any other kind becomes `_`. An expected
 * `121_<credit 15>` thus means the text 121, one such part, then a credit part of size 15.
 */
const shown = (datum: Datum, isEarning?: boolean) =>
  datum
    .priceBeautify(messageNames(), { isEarning })
    .map((part) =>
      part.kind === 'text' ? part.text : part.kind === 'credit' ? `<credit ${part.size}>` : '_',
    )
    .join('');

describe('wallets and transactions', () => {
  it('writes a wallet with a real balance and every key', () => {
    expect(textOf(fromText(Wallet, '{"balance": 120, "type": "credit"}'))).toBe(
      '{"balance":120.0,"id":null,"type":"credit","userID":null}',
    );
  });

  // Types are compared whole, so "earnings" at w0 is passed over for "earning" at w1. Of the two
  // credit wallets the first, w2, wins, and an empty list gives null.
  it('finds the credit and the earnings wallet by their types', () => {
    const wallets = ['earnings', 'earning', 'credit', 'credit'].map(
      (type, i) => new Wallet({ id: `w${i}`, type }),
    );
    expect([Wallet.creditOf(wallets)?.id, Wallet.earningOf(wallets)?.id, Wallet.creditOf([])]).toEqual([
      'w2',
      'w1',
      null,
    ]);
  });

  // Unlike the payment enums with a fallback, an unlisted type here is an error that lists the
  // supported values.
  it('reads the two transaction types and refuses any other', () => {
    expect(fromText(Transaction, '{"type": "deposit"}').type).toBe(TransactionType.deposit);
    expect(String(TransactionType.credit)).toBe('TransactionType.credit');
    expect(() => fromText(Transaction, '{"type": "withdrawal"}')).toThrow(
      '`withdrawal` is not one of the supported values: credit, deposit',
    );
  });

  const [yellow, failed, success] = ['yellow', 'red', 'green'];
  const palette = { kMavoYellow: yellow, kFailedColor: failed, kSuccessColor: success };
  // Case does not matter in these rows: "Pending" and "REFUND" get their colours as written. An
  // empty or null status counts as success.
  it.each<[string | null, string]>([
    ['Pending', yellow],
    ['REFUND', failed],
    ['rejected', failed],
    ['failed', failed],
    ['succeeded', success],
    ['', success],
    [null, success],
  ])('colours the status %j', (status, color) => {
    expect(getStatusColor(status, palette)).toBe(color);
  });
});

describe('transaction history entries', () => {
  // The same entry reads differently by viewpoint: price 0 with token 50 is free normally, but $
  // 50.00 as an earning. Gold amounts are rounded, 120.6 to 121, while the earning view keeps two
  // decimals, 120.60. A price given as text is parsed, and one that is no number, "n/a", gives way
  // to the token, here 7.00.
  it.each<[string, boolean | undefined, string]>([
    ['{"price": 0, "token": 50}', undefined, '_free'],
    ['{"price": 0, "token": 50}', true, '_$_50.00'],
    ['{"token": 120.6, "paymentType": "GOLD"}', undefined, '121_<credit 15>'],
    ['{"token": 120.6, "paymentType": "GOLD"}', true, '_$_120.60'],
    ['{"price": 150000, "currency": "idr", "paymentType": "xendit_ovo"}', undefined, '_IDR_150,000.00'],
    ['{"price": 12.5, "paymentType": "paypal"}', undefined, '_$_12.50'],
    ['{"price": 300, "currency": "MAVO_GOLD"}', undefined, '300_<credit 15>'],
    ['{"price": "45.5", "currency": "usd"}', undefined, '_USD_45.50'],
    ['{"price": "n/a", "token": 7, "currency": "usd"}', undefined, '_USD_7.00'],
    ['{}', undefined, '_free'],
  ])('%s shows %s as %j', (text, isEarning, expected) => {
    expect(shown(fromText(Datum, text), isEarning)).toBe(expected);
  });

  // Empty strings count as missing: an empty use case yields to the title, an empty order number
  // to the description, and an empty payment method to the payment type. When both are filled, the
  // first of each pair wins.
  it.each<[string, string, string, string]>([
    ['{"usecase": "", "title": "Top up"}', 'Top up', '', ''],
    ['{"usecase": "TOPUP", "title": "Top up", "orderNumber": "N-1", "description": "d"}', 'TOPUP', 'N-1', ''],
    [
      '{"orderNumber": "", "description": "Bought", "payment_method": "", "paymentType": "stripe"}',
      '',
      'Bought',
      'stripe',
    ],
    ['{"paymentType": "stripe", "payment_method": "Visa card"}', '', '', 'Visa card'],
  ])('%s has the headline %j, the reference %j and the payment %j', (text, title, description, payment) => {
    const datum = fromText(Datum, text);
    expect([datum.titleBeautify(), datum.descriptionBeautify(), datum.paymentText]).toEqual([
      title,
      description,
      payment,
    ]);
  });

  // Equal entries must also have equal hash codes, so the payment method name has to stay out of
  // both.
  it('compares entries by every key but the payment method name', () => {
    const entry = (extra: string) =>
      fromText(
        Datum,
        `{"id": "t1", "token": 5, "wallet": {"id": "w1", "balance": 3}, "redirect": {}${extra}}`,
      );
    expect(entry(', "payment_method": "Visa"').equals(entry(', "payment_method": "GCash"'))).toBe(true);
    expect(entry('').hashCode).toBe(entry(', "payment_method": "GCash"').hashCode);
    expect(entry(', "status": "pending"').equals(entry(''))).toBe(false);
    // The wallet key occurs twice in this text; the inequality relies on the second value taking
    // effect.
    expect(entry(', "wallet": {"id": "w2"}').equals(entry(''))).toBe(false);
  });

  // The redirect's url is dropped on reading, so it equals a new `Redirect` and is written as
  // `{}`, while `eventID` keeps its list as received.
  it('reads a history answer whole, carrying a redirect as the empty one', () => {
    const history = fromText(
      TransactionHistory,
      '{"data": [{"id": "t1", "redirect": {"url": "https://pay.example.com"}, "eventID": [1]}], "total": 1}',
    );
    expect(history.filterMetadata).toBeNull();
    expect(history.data?.[0]?.redirect?.equals(new Redirect())).toBe(true);
    const json = textOf(history);
    expect(json).toContain('"redirect":{}');
    expect(json).toContain('"eventID":[1]');
    expect(json.endsWith('"total":1,"filterMetadata":null}')).toBe(true);
  });

  it.each([
    ['{"data": [1]}', 'at data[0]'],
    ['{"filterMetadata": {"usecase": ["TOPUP", 2]}}', 'at filterMetadata.usecase[1]'],
    ['{"data": [{"redirect": "https://x"}]}', 'at data[0].redirect'],
    ['{"data": [{"wallet": {"balance": "3"}}]}', 'at data[0].wallet.balance'],
  ])('refuses %s', (text, where) => {
    // `toThrow` takes one expectation at a time, so each text is parsed twice: once for the error
    // class, once for the path in its message.
    expect(() => fromText(TransactionHistory, text)).toThrow(JsonTypeError);
    expect(() => fromText(TransactionHistory, text)).toThrow(where);
  });
});

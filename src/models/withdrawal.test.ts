/*
 * Pins three parts of the payout flow: the remote on/off switches per method, the catalogue of
 * methods, and the request body. `messageNames` supplies message names in place of translated
 * texts, so expected descriptions do not depend on a language.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { messageNames } from '../testing/records/messages';
import { JsonTypeError, writable } from './codec';
import { RemoteWithdrawal } from './remote_withdrawal';
import { Withdraw } from './withdraw';
import { availableMethods, WithdrawalMethodEnum } from './withdrawal_method';

describe('RemoteWithdrawal', () => {
  // Only an explicit false switches a method off: `ovo` stays false, while the null `dana` and the
  // absent methods become true. The unlisted key `other` is not written back. Key order is pinned
  // at both ends.
  it('switches on every method it has no value for', () => {
    const switches = fromText(RemoteWithdrawal, '{"ovo": false, "dana": null, "other": 1}');
    const json = switches.toJson();
    expect(Object.entries(json).filter(([, on]) => on !== true)).toEqual([['ovo', false]]);
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.keys(new RemoteWithdrawal().toJson())).toEqual(Object.keys(json));
    expect([Object.keys(json)[0], Object.keys(json)[34], switches.touchNGo]).toEqual([
      'paypal',
      'maybank',
      true,
    ]);
  });

  // A text "false" or a 0 is refused, not converted to a switch value.
  it.each(['{"gcash": "false"}', '{"bca": 0}'])('refuses %s', (text) => {
    expect(() => fromText(RemoteWithdrawal, text)).toThrow(JsonTypeError);
  });
});

describe('availableMethods', () => {
  // The set size catches a method listed twice, which the row count alone would miss. The
  // per-country counts add up to the same 35, with PayPal under `none` because its country is
  // null.
  it('has one row per known method, and the number of rows per country', () => {
    const rows = availableMethods(messageNames());
    expect(rows).toHaveLength(35);
    expect(new Set(rows.map((row) => row.method)).size).toBe(35);
    expect(rows.some((row) => row.method === WithdrawalMethodEnum.unknown)).toBe(false);
    const perCountry: Record<string, number> = {};
    for (const row of rows)
      perCountry[row.countryId ?? 'none'] = (perCountry[row.countryId ?? 'none'] ?? 0) + 1;
    expect(perCountry).toEqual({ none: 1, ph: 6, id: 7, my: 18, sg: 1, th: 1, vn: 1 });
    expect(rows.filter((row) => row.note !== null).map((row) => [row.method?.name, row.note])).toEqual([
      ['paypal', 'payPalNote'],
    ]);
  });

  // Messages that take an argument show it in brackets, hence `accountNumber(Zalopay)`.
  it('writes a row with its method as the wire text and its prompts by message name', () => {
    const rows = availableMethods(messageNames());
    expect(textOf(rows[2]!)).toBe(
      '{"method":"paynow","countryId":"sg","description":"payNowPhoneNumber","note":null,"name":"PayNow",' +
        '"assetImage":"images/withdrawal/paynow.png","value":null,"hintText":"123 456 7890","email":null,"accountName":null}',
    );
    expect(rows.find((row) => row.method === WithdrawalMethodEnum.zalopay)?.description).toBe(
      'accountNumber(Zalopay)',
    );
    expect(rows.find((row) => row.method === WithdrawalMethodEnum.hsbc_bank)?.name).toBe('HSBC Bank');
  });

  // Forms write into these rows, so sharing them between calls would leak one page's input into
  // another.
  it('gives every caller rows of its own', () => {
    const first = availableMethods(messageNames());
    writable(first[0]!).value = 'someone@example.com';
    expect(availableMethods(messageNames())[0]!.value).toBeNull();
  });

  // An unset amount is written as null, not as 0.0 or a missing key.
  it('writes a withdrawal amount as a real, also when empty', () => {
    expect([textOf(new Withdraw({ amount: 20 })), textOf(new Withdraw())]).toEqual([
      '{"amount":20.0}',
      '{"amount":null}',
    ]);
  });
});

/*
 * Checks the texts derived from a card brand, and when a payout method is offered. An offer needs
 * both the method's remote switch and a fitting country, so the cases mostly vary one while the
 * other would pass. Switches come from the defaults, from a copy, or from JSON text.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteWithdrawal } from '../models/remote_withdrawal';
import { CreditCardEnum } from '../models/stripe/mavo_payment_method';
import { methodCountry, WithdrawalMethodEnum } from '../models/withdrawal_method';
import { fromText } from '../testing/records/json';
import { isEnable, toImageAsset, toShortString, toWord } from './card_and_payout_extensions';

// Vitest hoists this call above the imports, so the helper is loaded inside the factory instead of
// by a top-level import.
vi.mock('../l10n/app_localizations', async () => {
  const { namedMessages } = await import('../testing/named_messages');
  return { tr: () => namedMessages(['accountNumber']) };
});

const M = WithdrawalMethodEnum;

describe('card brands', () => {
  it('names each brand and its logo after the member', () => {
    expect(CreditCardEnum.values.map(toShortString)).toEqual([
      'VISA',
      'Mastercard',
      'UnionPay',
      'Discover',
      'DinersClub',
      'CartestBancaires',
      'Amex',
    ]);
    expect(toImageAsset(CreditCardEnum.VISA)).toBe('images/payment/VISA.png');
    expect(toImageAsset(CreditCardEnum.CartestBancaires)).toBe('images/payment/CartestBancaires.png');
  });
});

describe('payout methods', () => {
  it('names a method by its catalogue row, and `unknown` by nothing', () => {
    expect([toWord(M.touch_n_go), toWord(M.hsbc_bank), toWord(M.unknown)]).toEqual([
      'Touch & Go / Duitnow',
      'HSBC Bank',
      '',
    ]);
  });

  // Built without arguments, the switches are on, so the country decides each row except
  // `unknown`, which is refused for having no key.
  const on = new RemoteWithdrawal();
  it.each<[WithdrawalMethodEnum, string, boolean]>([
    [M.paypal, 'TH', false],
    [M.paypal, 'sg', true],
    [M.paypal, 'VN', true],
    [M.gcash, 'PH', true],
    [M.gcash, 'id', false],
    [M.touch_n_go, 'MY', true],
    [M.omise_promptpay, 'th', true],
    [M.zalopay, 'vn', true],
    [M.dana, 'ID', true],
    [M.paynow, 'my', false],
    [M.unknown, 'ph', false],
  ])('offers %s in %s: %s', (method, country, offered) => {
    expect(isEnable(method, country, on)).toBe(offered);
  });

  it('offers no method whose switch is off, Touch and Go by its own key', () => {
    expect(isEnable(M.gcash, 'PH', on.copy({ gcash: false }))).toBe(false);
    expect(isEnable(M.touch_n_go, 'MY', on.copy({ touchNGo: false }))).toBe(false);
    expect(isEnable(M.paypal, 'SG', on.copy({ paypal: false }))).toBe(false);
  });

  it('reads the switches as the remote configuration sends them', () => {
    // Only ovo is sent, yet dana is still offered: a key absent from the JSON reads as on.
    const remote = fromText(RemoteWithdrawal, '{"ovo": false}');
    expect([isEnable(M.ovo, 'ID', remote), isEnable(M.dana, 'ID', remote)]).toEqual([false, true]);
  });

  it('has each known method follow the configured switch of its own key, and only that one', () => {
    for (const method of M.values.filter((m) => m !== M.unknown)) {
      // The key comes from the wire text while isEnable goes by the member's name, so a method
      // whose two texts drift apart fails here.
      const key = method === M.touch_n_go ? 'touchNGo' : method.wire;
      const off = fromText(RemoteWithdrawal, JSON.stringify({ [key]: false }));
      expect(
        Object.entries(off.toJson()).filter(([, value]) => value === false),
        method.name,
      ).toEqual([[key, false]]);
      // PayPal has an excluded country instead of a matching one, so a code other than th serves.
      // A method without a catalogue country gets an empty text, which fails the next check.
      const country = method === M.paypal ? 'sg' : (methodCountry(method) ?? '');
      expect(isEnable(method, country, on), method.name).toBe(true);
      expect(isEnable(method, country, off), method.name).toBe(false);
    }
  });
});

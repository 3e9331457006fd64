import { describe, expect, it } from 'vitest';
import { real } from './argument_text';
import {
  buildCatalogue,
  type CatalogueData,
  type CatalogueValue,
  isPieces,
  type MessageFunction,
} from './catalogue';
import enFile from './catalogues/en.json';
import thFile from './catalogues/th.json';
import { EDITION_TWINS, TWO_ARGUMENT_MESSAGES } from './generated/string_resources';
import { CompositeMessageLookup } from './message_lookup';
import names from './names.json';
import { CatalogueRegistry } from './registry';

const th = thFile as CatalogueData;
const en = enFile as CatalogueData;
const catalogue = buildCatalogue(th, TWO_ARGUMENT_MESSAGES);

function forms(value: CatalogueValue): (readonly (string | number)[])[] {
  if (typeof value === 'string') return [[value]];
  if (isPieces(value)) return [value];
  return [value.one, value.other];
}

/** The literal text of a message, pieces of every form joined. */
function literal(value: CatalogueValue): string {
  return forms(value)
    .flat()
    .filter((piece) => typeof piece === 'string')
    .join('');
}

function argumentOrder(value: CatalogueValue): number[][] {
  return forms(value).map((pieces) => pieces.filter((piece) => typeof piece === 'number'));
}

function entries(): [string, CatalogueValue][] {
  return Object.entries(th.messages);
}

function plainTexts(): [string, string][] {
  return entries().filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

function fn(name: string): MessageFunction {
  const entry = catalogue.entry(name);
  if (typeof entry !== 'function') throw new Error(`${name} is not a placeholder message`);
  return entry;
}

describe('Thai catalogue shape', () => {
  it('holds every message name, and each placeholder uses the English arguments in their order', () => {
    expect(th.localeName).toBe('th');
    expect(Object.keys(th.messages)).toEqual(names.map((entry) => entry.name));
    const reordered = names
      .filter(({ kind }) => kind !== 'plain')
      .filter(({ name }) => {
        const english = en.messages[name];
        const value = th.messages[name];
        return (
          !english ||
          !value ||
          JSON.stringify(argumentOrder(value)) !== JSON.stringify(argumentOrder(english))
        );
      })
      .map(({ name }) => name);
    expect(reordered).toEqual([]);
  });
});

describe('Thai character rules', () => {
  it('uses Thai letters, ASCII and line breaks only: no Thai digits, invisible blanks or typographic quotes', () => {
    const allowed = /^[\u0e01-\u0e4f\u0020-\u007e\n]*$/;
    const thaiDigit = /[\u0e50-\u0e59]/;
    const faults = entries().filter(([, value]) => {
      const text = literal(value);
      return !allowed.test(text) || thaiDigit.test(text);
    });
    expect(faults).toEqual([]);
  });

  it('has blanks at either end or twice in a row only where the English text has them', () => {
    const edged = plainTexts()
      .filter(([, text]) => /^ | $| {2}/.test(text))
      .map(([name, text]) => [name, text.match(/^ */)?.[0].length]);
    expect(edged).toEqual([
      ['enterValidEmail', 2],
      ['shareYourLink', 1],
    ]);
  });

  it('breaks lines in the six texts and the one placeholder message that have line breaks', () => {
    const breaks = Object.fromEntries(
      entries()
        .map(([name, value]) => [name, literal(value).split('\n').length - 1])
        .filter(([, count]) => count !== 0),
    );
    expect(breaks).toEqual({
      addNewMembership: 1,
      allowSupporters: 3,
      didNotReceive: 1,
      emailSentTo: 1,
      gCashNotice: 1,
      joinOurCommunity: 1,
      startSessionNotice: 1,
    });
  });

  it('states the numbers of the English text', () => {
    const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort();
    const faults = entries().filter(([name, value]) => {
      const english = en.messages[name];
      return english !== undefined && numbers(literal(value)).join() !== numbers(literal(english)).join();
    });
    expect(faults).toEqual([]);
  });

  it('writes brand, product and service names and units in Latin letters, except where Thai renders them', () => {
    const brands = ['Mavo', 'Orbilux', 'Discord', 'PayPal', 'YouTube', 'Twitch', 'Vimeo', 'GCash', 'Gopay'];
    const more = ['TnG', 'Touch n Go', 'QRIS', 'Xendit', 'PayNow', 'PromptPay', 'SenangPay', 'MB', 'URL'];
    const inThai = new Set([
      ...[
        'addPayPal',
        'pleaseInputPayPal',
        'gopay',
        'ipaymuText',
        'promptPay',
        'promptPayDesc',
        'rabbitLine',
      ],
      ...['trueMoney', 'youtubeUrl', 'payNowString', 'onMavo', 'thanksForUsing', 'verifyEmailDesc'],
      ...['connectDiscordUser', 'connectToDiscord', 'discordDesc', 'discordTitle', 'joinOurDiscord'],
    ]);
    const faults = entries().flatMap(([name, value]) => {
      const english = en.messages[name];
      if (english === undefined || inThai.has(name)) return [];
      const word = (brand: string) => new RegExp(`\\b${brand}\\b`, 'i');
      return [...brands, ...more]
        .filter((brand) => word(brand).test(literal(english)) && !word(brand).test(literal(value)))
        .map((brand) => `${name}: ${brand}`);
    });
    expect(faults).toEqual([]);
  });

  it('has no empty, one-character or symbol-only plain text', () => {
    const faults = plainTexts().filter(([, text]) => text.length < 2 || !/[\u0e01-\u0e4ea-zA-Z]/.test(text));
    expect(faults).toEqual([]);
  });
});

describe('Thai placeholder messages', () => {
  it.each([
    ['getCoin', [100], 'รับเหรียญ 100หากคุณสมัครใช้งาน!'],
    ['confirmWithdrawal', ['me@example.com', 'PayPal'], 'ถอนไปที่บัญชี PayPal (me@example.com) ไหม'],
    ['unlockBySubsTier', ['Nick', 'Gold, Silver'], 'ปลดล็อกโพสต์นี้โดยสมัครรับข้อมูลระดับ Gold, Silver เป็น Nick'],
    ['unlockByMoney', ['$', '5'], 'ปลดล็อกโพสต์สำหรับ $5'],
    ['orderAccepted', ['Nick', '#12'], 'คุณยอมรับคำสั่งซื้อของ Nick #12 แชทตอนนี้เพื่อจัดเซสชั่น!'],
    ['emailSentTo', ['me@example.com'], 'อีเมลล์ต้อนรับที่ me@example.com\nกรุณาตรวจสอบ'],
    ['theLimitPerFileIs', [real(20)], 'ขีดจำกัดต่อไฟล์คือ 20.0 MB'],
    ['maximumFileSizeDynamic', [real(1.5)], 'ขนาดไฟล์สูงสุดคือ 1.5 MB'],
    ['noCategory', ['x'], 'ยังเหลือ x ยังเหลือ'],
    ['viewUserProfile', ['Nick'], 'ดูแพะของ Nick'],
    ['confirmUnfollow', ['Nick'], 'แน่ใจไหมว่าต้องการเลิกติดตาม Nick'],
    ['waitingFor', ['Nick'], 'กำลังรอ Nick...'],
  ])('%s with %j', (name, args, text) => {
    expect(fn(name)(...args)).toBe(text);
  });

  it('keeps the English plural forms of creditDeducted, one only for a count equal to 1', () => {
    const texts = [1, real(1), 0, 2, 1.5].map((count) => fn('creditDeducted')(count));
    expect(texts).toEqual([
      '1 credit deducted.',
      '1.0 credit deducted.',
      '0 credits deducted.',
      '2 credits deducted.',
      '1.5 credits deducted.',
    ]);
  });

  it('chooses the form of a word without showing the count, and "items" has one form for all counts', () => {
    const chosen = ['hour', 'hrs', 'mth', 'times', 'yr'].map((name) => [fn(name)(1), fn(name)(2)]);
    expect(chosen).toEqual([
      ['hour', 'hours'],
      ['hr', 'hrs'],
      ['MTH', 'MTHS'],
      ['time', 'times'],
      ['yr', 'yrs'],
    ]);
    expect([fn('items')(1), fn('items')(3)]).toEqual(['1 items', '3 items']);
  });

  it('shares the texts the Thai catalogue shares, and not those it keeps apart', () => {
    expect(fn('hasCreatedListing')('Nick')).toBe(fn('hasDonated')('Nick'));
    expect(fn('isUserStartPendingOrder')('Nick')).toBe(fn('isWaitingForYou')('Nick'));
    expect(fn('addPayPalWithEmail')('me@example.com')).not.toBe(fn('payPalConfirm')('me@example.com'));
  });
});

describe('Thai plain texts', () => {
  const mavo = /Mavo|MAVO|mavo|มาโว|ม่าโว|ม๊าโว/;

  it('names the edition in every twin and the product in its base', () => {
    const faults = EDITION_TWINS.filter((base) => {
      const twin = th.messages[`${base}C`];
      const own = th.messages[base];
      return !/Orbilux/.test(String(twin)) || mavo.test(String(twin)) || !mavo.test(String(own));
    });
    expect(faults).toEqual([]);
  });

  it.each([
    'buyerRejectedC',
    'letYourFriendsKnowC',
    'orderOnHoldC',
    'startShouldLower',
    'youHaveReachedMaximumListing',
  ])('keeps %s in English', (name) => {
    expect(th.messages[name]).toBe(en.messages[name]);
  });

  it('keeps the relations between written texts that the screens rely on', () => {
    expect(th.messages.payNow).toBe(th.messages.payNowString);
    expect(th.messages.priceHighToLow).not.toMatch(/ :/);
    expect(th.messages.gopay).not.toMatch(/[a-zA-Z]/);
    expect(th.messages.scanQROnWeb).not.toMatch(/QR/);
    expect(th.messages.buyerRejected).toMatch(/[\u0e01-\u0e4e]/);
    expect(th.messages.emailPlaceholder).toBe(en.messages.emailPlaceholder);
  });
});

describe('Thai catalogue through the lookup', () => {
  it('is reached by th_TH and answers every message name, and no other', async () => {
    const registry = new CatalogueRegistry({ './catalogues/th.json': async () => th });
    const lookup = new CompositeMessageLookup();
    expect(await registry.initializeMessages('th_TH', () => lookup)).toBe(true);
    const found = lookup.catalogueFor('th_TH');
    expect(found?.localeName).toBe('th');
    expect(names.filter(({ name }) => found?.entry(name) === undefined)).toEqual([]);
    expect(found?.entry('mavoOfficialAccount')).toBeUndefined();
    expect(found?.entry('skip')).toBe('ข้าม');
  });
});

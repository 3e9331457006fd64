/*
 * Checks the Thai texts at three depths: the raw JSON entries, the messages formatted with sample
 * arguments, and the whole catalogue installed behind the lookup. Most checks collect the names
 * that break a rule and compare them with a literal list, so an empty list means no exceptions and
 * a failure prints the names concerned. The lists work both ways: a text that stops being an
 * exception fails the test as surely as a new one. All tests read the same imported data and none
 * changes it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  BRAND_NAMES,
  bareTexts,
  blankEdges,
  changedArguments,
  changedNumbers,
  charactersBeyond,
  countWords,
  coverageFaults,
  ENGLISH,
  itFormats,
  lineBreaks,
  lostTerms,
  messageFunctions,
  throughLookup,
  twinFaults,
} from '../testing/l10n/catalogue_checks';
import { real } from './argument_text';
import type { CatalogueData } from './catalogue';
import thFile from './catalogues/th.json';

/**
 * The cast is not checked against the JSON, so the shape tests below are what confirms the content
 * at run time.
 */
const th = thFile as CatalogueData;
const messages = th.messages;
const fn = messageFunctions(th);

describe('Thai catalogue shape', () => {
  it('holds every message name, and each placeholder uses the English arguments in their order', () => {
    expect(th.localeName).toBe('th');
    expect(coverageFaults(messages)).toEqual([]);
    expect(changedArguments(messages)).toEqual([]);
  });
});

describe('Thai character rules', () => {
  it('uses Thai letters, ASCII and line breaks only: no Thai digits, invisible blanks or typographic quotes', () => {
    // The Thai letters and marks end at U+0E4F, before the Thai digits.
    expect(charactersBeyond(messages, /[\u0e01-\u0e4f\u0020-\u007e\n]/)).toEqual([]);
  });

  it('has blanks at either end or twice in a row only where the English text has them', () => {
    // Each pair is a name and its edges, with the bar standing for the text itself: "  |" is two
    // blanks in front and none behind.
    expect(blankEdges(messages)).toEqual([
      ['enterValidEmail', '  |'],
      ['shareYourLink', ' |'],
    ]);
  });

  it('breaks lines in the six texts and the one placeholder message that have line breaks', () => {
    // The numbers count line breaks, not lines: allowSupporters has 3 and so shows four lines.
    // emailSentTo is the placeholder message among them.
    expect(lineBreaks(messages)).toEqual({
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
    expect(changedNumbers(messages)).toEqual([]);
  });

  it('writes brand, product and service names and units in Latin letters, except where Thai renders them', () => {
    // Each entry reads "message name: term the Thai text no longer holds". Putting a Latin name
    // back into one of these texts means removing its entry here.
    expect(lostTerms(messages, BRAND_NAMES)).toEqual([
      ...['addPayPal: PayPal', 'connectDiscordUser: Discord', 'connectToDiscord: Discord'],
      ...['discordDesc: Discord', 'discordTitle: Discord', 'gopay: Gopay', 'helpMeBuildPc: PC'],
      ...['ipaymuText: QRIS', 'joinOurDiscord: Discord', 'onMavo: Mavo', 'payNowString: PayNow'],
      ...['pleaseInputPayPal: PayPal', 'promptPayDesc: PromptPay', 'scanQROnWeb: QR'],
      ...['thanksForUsing: Mavo', 'verifyEmailDesc: Mavo', 'youtubeUrl: YouTube'],
    ]);
  });

  it('has no empty, one-character or symbol-only plain text', () => {
    // The range stops at U+0E4E, one short of the character rule above, so a text made only of the
    // sign U+0E4F does not count as having a letter.
    expect(bareTexts(messages, /[\u0e01-\u0e4ea-zA-Z]/)).toEqual([]);
  });
});

describe('Thai placeholder messages', () => {
  // Each row gives a message name, its arguments and the full text expected. A value wrapped in
  // real() keeps a decimal, so real(20) shows as 20.0.
  itFormats(fn, [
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
  ]);

  it('keeps the English plural forms of creditDeducted, one only for a count equal to 1', () => {
    // real(1) equals 1 and so takes the singular, yet still prints as "1.0"; 0 and 1.5 are not
    // equal to 1 and take the plural.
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
    expect(countWords(fn)).toEqual({
      hour: ['hour', 'hours'],
      hrs: ['hr', 'hrs'],
      mth: ['MTH', 'MTHS'],
      times: ['time', 'times'],
      yr: ['yr', 'yrs'],
    });
    expect([fn('items')(1), fn('items')(3)]).toEqual(['1 items', '3 items']);
  });

  it('shares the texts the Thai catalogue shares, and not those it keeps apart', () => {
    // toBe compares strings by content, so these lines prove equal wording and not a shared entry.
    // The last pair differs in Thai, while the traditional Chinese and Vietnamese tests expect it
    // to be equal.
    expect(fn('hasCreatedListing')('Nick')).toBe(fn('hasDonated')('Nick'));
    expect(fn('isUserStartPendingOrder')('Nick')).toBe(fn('isWaitingForYou')('Nick'));
    expect(fn('addPayPalWithEmail')('me@example.com')).not.toBe(fn('payPalConfirm')('me@example.com'));
  });
});

describe('Thai plain texts', () => {
  it('names the edition in every twin and the product in its base', () => {
    // The pattern covers the Latin spellings and three Thai ones; a further Thai spelling of the
    // product has to be added here to be noticed.
    expect(twinFaults(messages, /Mavo|MAVO|mavo|มาโว|ม่าโว|ม๊าโว/)).toEqual([]);
  });

  it.each([
    'buyerRejectedC',
    'letYourFriendsKnowC',
    'orderOnHoldC',
    'startShouldLower',
    'youHaveReachedMaximumListing',
  ])('keeps %s in English', (name) => {
    expect(messages[name]).toBe(ENGLISH[name]);
  });

  it('keeps the relations between written texts that the screens rely on', () => {
    expect(messages.payNow).toBe(messages.payNowString);
    expect(messages.priceHighToLow).not.toMatch(/ :/);
    // gopay may hold no Latin letter at all, which agrees with its entry in the list of lost terms
    // above.
    expect(messages.gopay).not.toMatch(/[a-zA-Z]/);
    expect(messages.scanQROnWeb).not.toMatch(/QR/);
    // One Thai letter is enough here; its twin buyerRejectedC is held to the English text by the
    // test above.
    expect(messages.buyerRejected).toMatch(/[\u0e01-\u0e4e]/);
    expect(messages.emailPlaceholder).toBe(ENGLISH.emailPlaceholder);
  });
});

describe('Thai catalogue through the lookup', () => {
  it('is reached by th_TH and answers every message name, and no other', async () => {
    // The region is dropped on the way, so th_TH ends at the catalogue named "th". The second
    // entry asked for is not a message name and has to come back undefined.
    const { installed, localeName, unanswered, entry } = await throughLookup(th, 'th_TH');
    expect([installed, localeName, unanswered]).toEqual([true, 'th', []]);
    expect([entry('skip'), entry('mavoOfficialAccount')]).toEqual(['ข้าม', undefined]);
  });
});

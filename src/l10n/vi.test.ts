/*
 * Guards the Vietnamese catalogue down to single code points, because letters that look alike on
 * screen can be stored in different ways. Exact texts come first, then rules over the whole
 * catalogue, then messages formatted with sample arguments. Plain texts and placeholder messages
 * are examined separately: the first as strings, the second piece by piece around their arguments.
 * Exceptions are written out as lists of names, so both a new exception and a vanished one fail.
 */
import { describe, expect, it } from 'vitest';
import {
  blankEdges,
  coverageFaults,
  ENGLISH,
  formsOf,
  itFormats,
  itKeepsExactly,
  keptEnglish,
  lineBreaks,
  messageFunctions,
  NAMES,
  namesWhere,
  namesWithInvisibles,
  plainOnly,
  plainTexts,
  TWIN_NAMES,
} from '../testing/l10n/catalogue_checks';
import type { CatalogueData } from './catalogue';
import viFile from './catalogues/vi.json';

const vi = viFile as CatalogueData;
const texts = vi.messages;
/**
 * Leaves out the messages with placeholders, whose literal pieces have a test of their own under
 * the character rules.
 */
const plain = plainOnly(texts);
const fn = messageFunctions(vi);

/**
 * These marks follow their base letter: "a" and U+0323 look like the single letter U+1EA1 but do
 * not equal it. Written as escapes, they survive an editor that would merge the two.
 */
const DOT_BELOW = '\u0323';
const HOOK_ABOVE = '\u0309';
const ZWSP = '\u200b';
/**
 * Listed in the order in which the name search returns them, since the list is compared as a whole
 * below.
 */
const COMBINING = ['alreadyAccount', 'errorAccountExists', 'thanksForFeedback', 'toReview'];

// Kinds, order and the quoted texts of every catalogue are checked in catalogue_data.test.ts.
describe('Vietnamese catalogue completeness', () => {
  it('holds every name, and every interpolation shows each of its arguments', () => {
    expect(coverageFaults(texts)).toEqual([]);
  });
});

describe('texts transcribed from prose', () => {
  // Compared character by character, so missing accents, odd words and line breaks are all part of
  // what is expected. Normalizing these strings or correcting their spelling here would no longer
  // match the catalogue.
  itKeepsExactly(texts, [
    [
      'alreadyAccount',
      `Ba${DOT_BELOW}n co săn san đê${HOOK_ABOVE} ta${DOT_BELOW}o mô${DOT_BELOW}t tai khoa${HOOK_ABOVE}n?`,
    ],
    ['errorAccountExists', `Tai khoa${HOOK_ABOVE}n nay đa đươ${DOT_BELOW}c đăng ky.`],
    ['thanksForFeedback', `Ca${HOOK_ABOVE}m ơn pha${HOOK_ABOVE}n hôi cu${HOOK_ABOVE}a ba${DOT_BELOW}n!`],
    ['toReview', `Xem la${DOT_BELOW}i`],
    [
      'tutorialForYou',
      `Chạm vào Cho bạn để xem nội dung trò chơi mới nhất từ ${ZWSP}${ZWSP}những người chơi khác và khám phá những người bạn mới để kết nối!`,
    ],
    ['addNewMembership', 'Thêm mới\nhạng thành viên'],
    [
      'allowSupporters',
      'Cho phép những người ủng hộ bạn xem\nđăng bằng cách thực hiện một lần\nthanh toán bằng cách nhập số tiền\ndưới.',
    ],
    ['didNotReceive', 'Không nhận được email?\nKiểm tra thư mục thư rác của bạn hoặc'],
    [
      'gCashNotice',
      'GCash mất 1-3 ngày để nạp vàng.\nĐể nạp tiền ngay lập tức, vui lòng sử dụng các phương pháp khác.',
    ],
    ['joinOurCommunity', 'Tham gia cộng đồng của chúng tôi để\nhỗ trợ và cập nhật.'],
    [
      'startSessionNotice',
      'Bắt đầu phiên để kích hoạt trò chuyện thoại.\nKhi phiên đã kết thúc, thanh toán sẽ được phát hành.',
    ],
    ['enterValidEmail', '  Vui lòng nhập địa chỉ email hợp lệ'],
    ['hours', 'giờ)'],
    [
      'loremIpsum',
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Nullam malesuada purus in ligula tempor eismod.',
    ],
    [
      'membershipTiersDescription',
      'Chọn người có thể xem bài đăng của bạn theo cấp lorem ipsum dolor sit amet, consectetur.',
    ],
    ['clickAddAnother', 'Nhấn Add other bên dưới để thêm.'],
    ['errorCreateUsername', 'Dang, người khác đã lấy tên này.'],
    ['toContinueMustVerify', 'Để tiếp tục, vui lòng gõ DELETE.'],
    [
      'missingFewSteps',
      'Nhưng nó vẫn còn thiếu một vài bước để trở thành hồ sơ All-star. Hồ sơ toàn sao có lượt xem cao hơn.',
    ],
    ['rabbitLine', 'Thỏ Linepay'],
    ['email', 'E-mail'],
    ['gold', 'Vàng'],
  ]);

  it('writes the sample address with "ví dụ" before the at sign of the English one', () => {
    const sample = String(ENGLISH.emailPlaceholder);
    expect(texts.emailPlaceholder).toBe(`ví dụ${sample.slice(sample.indexOf('@'))}`);
  });

  it('tells the combining-mark texts apart from the same words in precomposed letters', () => {
    for (const name of COMBINING) {
      const text = texts[name] as string;
      // NFC merges a letter and its mark into one character, so a text that NFC changes still
      // holds separate marks. The name passed as second argument labels a failure inside the loop.
      expect(text.normalize('NFC'), name).not.toBe(text);
      // A text without marks makes match() return null and the whole expression undefined, which
      // is not true, so the check cannot pass for lack of marks.
      expect(
        text.match(/\p{M}/gu)?.every((mark) => mark === DOT_BELOW || mark === HOOK_ABOVE),
        name,
      ).toBe(true);
    }
  });
});

describe('character rules', () => {
  it('uses precomposed letters everywhere but in the four combining-mark texts', () => {
    expect(namesWhere(plain, (text) => text.normalize('NFC') !== text)).toEqual(COMBINING);
  });

  it('writes every letter in Latin script and every digit in ASCII', () => {
    // The double negation selects characters that are letters and not Latin. Combining marks are
    // no letters to Unicode, so the four texts above pass.
    expect(namesWhere(plain, (text) => /[^\P{L}\p{Script=Latin}]/u.test(text))).toEqual([]);
    // The same construction for digits: it selects decimal digits of any script other than 0 to 9.
    expect(namesWhere(plain, (text) => /[^\P{Nd}0-9]/u.test(text))).toEqual([]);
  });

  it('holds zero-width spaces only in tutorialForYou, two of them after "từ "', () => {
    expect(namesWithInvisibles(texts)).toEqual(['tutorialForYou']);
    // Finds the passage itself and requires it exactly once: an ordinary blank after "từ", then
    // the two zero-width spaces.
    expect((texts.tutorialForYou as string).match(/từ \u200b\u200bnhững/g)).toHaveLength(1);
  });

  it('has as many line breaks as English, in the six texts and the one placeholder message that have them', () => {
    const breaks = lineBreaks(texts);
    // The names are compared as an array, so their order counts; the object comparison below
    // ignores the order of keys and adds the number of breaks for each.
    expect(Object.keys(breaks)).toEqual([
      'addNewMembership',
      'allowSupporters',
      'didNotReceive',
      'emailSentTo',
      'gCashNotice',
      'joinOurCommunity',
      'startSessionNotice',
    ]);
    expect(breaks).toEqual(lineBreaks(ENGLISH));
  });

  it('begins with blanks only where English does, and never ends with one', () => {
    expect(blankEdges(texts)).toEqual([
      ['enterValidEmail', '  |'],
      ['shareYourLink', ' |'],
    ]);
  });

  it('keeps English exactly in the twelve texts that stay English', () => {
    // Translating one of these fails the test, and so does another text that becomes equal to its
    // English one.
    expect(keptEnglish(texts)).toEqual([
      'buyerRejectedC',
      'cvv',
      'eula',
      'gLHF',
      'gopay',
      'ipaymuText',
      'letYourFriendsKnowC',
      'na',
      'orderOnHoldC',
      'startShouldLower',
      'voiceClip',
      'youHaveReachedMaximumListing',
    ]);
  });

  it('calls creators "các nhà sáng tạo", never "các người sáng tạo"', () => {
    expect(namesWhere(plain, (text) => text.includes('các người sáng tạo'))).toEqual([]);
    // Unlike the exact lists elsewhere, this asks only that these three are among the matches;
    // further texts may use the phrase.
    expect(namesWhere(plain, (text) => text.includes('các nhà sáng tạo'))).toEqual(
      expect.arrayContaining(['beASupporterSubtitle', 'dialogSupporterSubtitle', 'followOurCreators']),
    );
  });

  it('names the product in its 23 texts and the edition in the 16 twins only', () => {
    const product = namesWhere(plain, (text) => /mavo/i.test(text));
    // Counts texts, whatever the number of mentions in each. The lines below count mentions: 20 +
    // 4 + 1 = 25, more than 23, so at least one text names the product more than once.
    expect(product).toHaveLength(23);
    const words = plainTexts(texts).flatMap(([, text]) => text.match(/mavo/gi) ?? []);
    expect(words.filter((w) => w === 'Mavo')).toHaveLength(20);
    expect(words.filter((w) => w === 'mavo')).toHaveLength(4);
    expect(words.filter((w) => w === 'MAVO')).toHaveLength(1);
    expect(namesWhere(plain, (text) => text.includes('Orbilux'))).toEqual(TWIN_NAMES);
  });

  it('keeps placeholder texts in NFC, ASCII punctuation and single blanks, without the product', () => {
    for (const entry of NAMES.filter((e) => e.kind !== 'plain')) {
      // A message with plural forms yields several lists of pieces, and each form is checked by
      // itself.
      for (const pieces of formsOf(texts[entry.name]!)) {
        // Arguments are dropped and the bar takes their place. In "a {x} b" the pieces join to "a
        // | b"; joined with nothing they would give two blanks in a row and fail the check below.
        const literal = pieces.filter((p): p is string => typeof p === 'string').join('|');
        expect(literal.normalize('NFC'), entry.name).toBe(literal);
        expect(literal, entry.name).not.toMatch(/ {2}|mavo|orbilux|[\u200b\u2018-\u201d]/i);
        // With letters and marks removed, what is left may only be printable ASCII, from blank to
        // tilde, or a line break. The joining bar lies in that range.
        expect(literal.replace(/[\p{L}\p{M}]/gu, ''), entry.name).toMatch(/^[ -~\n]*$/);
        // Calls the message with as many arguments as it takes. They are all the number 1, because
        // a message that counts refuses a string, as the last test shows.
        const text = fn(entry.name)(...Array.from({ length: entry.arity }, () => 1));
        expect(text, entry.name).toBe(text.trim());
      }
    }
  });
});

describe('Vietnamese placeholder messages', () => {
  // Single letters as arguments make their order visible: confirmWithdrawal gets A and B and shows
  // "B (A)", the second before the first. Words such as hour use the count only to choose a form,
  // while items prints it and keeps one form.
  itFormats(fn, [
    ['items', [1], '1 items'],
    ['items', [2], '2 items'],
    ['hour', [1], 'hour'],
    ['hour', [2], 'hours'],
    ['hrs', [2], 'hrs'],
    ['mth', [1], 'MTH'],
    ['times', [3], 'times'],
    ['yr', [2], 'yrs'],
    ['creditDeducted', [0], '0 credits deducted.'],
    ['creditDeducted', [1], '1 credit deducted.'],
    ['supporters', [1.5], '1.5 Supporters'],
    ['confirmWithdrawal', ['A', 'B'], 'Rút về B (A) tài khoản?'],
    ['unlockBySubsTier', ['A', 'B'], 'Mở khóa bài đăng này bằng cách đăng ký cấp B đến A'],
    ['unlockByMoney', ['$', 5], 'Mở khóa bài đăng cho $5'],
    ['uploadingAsset', [1, 3], 'Đang tải nội dung 1/3 lên'],
    [
      'orderAccepted',
      ['A', 'B'],
      'Bạn đã chấp nhận đơn đặt hàng của A B. Trò chuyện ngay bây giờ để sắp xếp một phiên!',
    ],
    ['emailSentTo', ['a@b.c'], 'Đã gửi email tới a@b.c.\nHãy kiểm tra.'],
    ['theLimitPerFileIs', [2.5], 'Giới hạn cho mỗi tệp là 2.5 MB'],
  ]);

  it('gives the same text under the names that share one', () => {
    expect(fn('addPayPalWithEmail')('a@b.c')).toBe(fn('payPalConfirm')('a@b.c'));
    expect(fn('isUserStartPendingOrder')('A')).toBe(fn('isWaitingForYou')('A'));
  });

  it('refuses a count that is not a number', () => {
    // The string "1" is not converted to a number. The call sits inside a function so that
    // expect() can catch what it throws.
    expect(() => fn('creditDeducted')('1')).toThrow(TypeError);
  });
});

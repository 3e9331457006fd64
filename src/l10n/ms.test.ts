/*
 * Checks the Malay catalogue as data, as formatting functions and as something a lookup can reach.
 * The whole-catalogue checks collect the names that break a rule and compare them with an exact
 * list, so a new exception fails, and so does an old one that has gone. Wording rules apply only
 * to texts that neither source table supplies, while shape, numbers and brand names are checked
 * over all messages. The later groups call messages with real arguments and compare the finished
 * Malay sentences.
 */
import { describe, expect, it } from 'vitest';
import {
  BRAND_NAMES,
  blankEdges,
  changedArguments,
  changedNumbers,
  charactersBeyond,
  countWords,
  coverageFaults,
  inconsistentTerms,
  itChoosesForms,
  itFormats,
  keptEnglish,
  kindCounts,
  lineBreaks,
  lostTerms,
  messageFunctions,
  plainTexts,
  throughLookup,
  twinFaults,
} from '../testing/l10n/catalogue_checks';
import { real } from './argument_text';
import type { CatalogueData } from './catalogue';
import msFile from './catalogues/ms.json';
import extracted from './source/extracted/ms.json';
import overrides from './source/overrides/ms.json';

const ms = msFile as CatalogueData;
const messages = ms.messages;
const fn = messageFunctions(ms);
/**
 * Names supplied by either source table. Their wording is quoted, so the spelling and term rules
 * further down must not be applied to them.
 */
const given = new Set([...Object.keys(extracted), ...Object.keys(overrides)]);
/**
 * The remaining plain texts. Moving a name into a source table takes it out of this list and so
 * out of the spelling and term checks.
 */
const written = plainTexts(messages).filter(([name]) => !given.has(name));

describe('Malay catalogue shape', () => {
  it('holds every message name, with the English arguments in their order except the one-form of time', () => {
    expect(ms.localeName).toBe('ms');
    expect(coverageFaults(messages)).toEqual([]);
    // "time" is the one exception because its one-form is the single word "sekali", which has no
    // place for the count that the English form shows.
    expect(changedArguments(messages)).toEqual(['time']);
  });

  it('takes all 70 placeholder messages and 210 plain texts from the quoted tables', () => {
    // Counts the extracted table alone; names that appear only in the overrides are not part of
    // these totals.
    expect(kindCounts(extracted)).toEqual({ placeholders: 70, plainTexts: 210 });
  });
});

describe('Malay character rules', () => {
  it('uses printable ASCII and line breaks only', () => {
    // The range runs from the blank to the tilde, so a curly quote, an accented letter, a tab or a
    // non-breaking space would each be reported.
    expect(charactersBeyond(messages, /[\x20-\x7e\n]/)).toEqual([]);
  });

  it('keeps the English text in exactly twenty plain texts', () => {
    // The order counts as well as the names, since arrays are compared position by position. The
    // spreads only break the list into rows: 9, 7 and 4 names make the twenty.
    expect(keptEnglish(messages)).toEqual([
      ...['bonus', 'buyerRejectedC', 'cvv', 'eula', 'gLHF', 'gmt', 'gopay', 'id', 'ipaymuText'],
      ...['letYourFriendsKnowC', 'media', 'na', 'orderOnHoldC', 'per', 'showreel', 'spam'],
      ...['startShouldLower', 'status', 'video', 'youHaveReachedMaximumListing'],
    ]);
  });

  it('states the numbers of the English text everywhere', () => {
    expect(changedNumbers(messages)).toEqual([]);
  });

  it('keeps brand, product and unit names in Latin letters, except the four it renders in Malay words', () => {
    expect(lostTerms(messages, BRAND_NAMES)).toEqual([
      'discordDesc: Discord',
      'discordTitle: Discord',
      'payNowString: PayNow',
      'twitchTitle: Twitch',
    ]);
  });

  it('has a blank at an end only in shareYourLink, and never two blanks in a row', () => {
    expect(blankEdges(messages)).toEqual([['shareYourLink', ' |']]);
  });

  it('breaks lines only in the four texts that have several lines', () => {
    expect(lineBreaks(messages)).toEqual({
      addNewMembership: 1,
      allowSupporters: 3,
      gCashNotice: 1,
      startSessionNotice: 1,
    });
  });

  it('writes Malaysian spellings, not Indonesian ones, in the texts written for it', () => {
    // The word boundaries keep longer words out: "file" is reported, but "profile" is not.
    const indonesian =
      /\b(kata sandi|akun|nomor|bisa|silakan|unggah|unduh|hapus|pengaturan|tautan|layanan|kamu|gratis|ponsel|kreator|pendukung|berhasil|karena|file|anggota|email)\b/i;
    // The sample address is left out because its domain may itself be the word "email", which the
    // pattern would match right after the @ sign.
    expect(written.filter(([name, text]) => name !== 'emailPlaceholder' && indonesian.test(text))).toEqual(
      [],
    );
  });

  it('uses one word for each of the app terms in the texts written for it', () => {
    // Each pair is an English term and the Malay word expected wherever that term occurs. The
    // English side is bounded on the left only, so "orders" counts and "border" does not. The
    // Malay side is unbounded, so forms with affixes pass, as "menderma" does for "derma".
    const terms = [
      [/\blisting/i, /penyenaraian/i],
      [/\bmembership/i, /keahlian|ahli/i],
      [/\bsupporter/i, /penyokong/i],
      [/\bcreator/i, /pencipta/i],
      [/\border/i, /pesanan/i],
      [/\bcredit/i, /kredit/i],
      [/\bdonation/i, /derma/i],
      [/\bgoal/i, /matlamat/i],
    ] as const;
    expect(inconsistentTerms(written, terms)).toEqual([]);
  });

  it('spells the word for e-mail "emel" in the texts written for it', () => {
    expect(written.filter(([, text]) => /e-mel/i.test(text))).toEqual([]);
    // The minimum keeps the check above from passing merely because hardly any text mentions the
    // word.
    expect(written.filter(([, text]) => /\bemel\b/i.test(text)).length).toBeGreaterThan(20);
  });

  it('shows a sample address with a Malay user part', () => {
    expect(messages.emailPlaceholder).toMatch(/^contoh@[a-z]+\.com$/);
  });
});

describe('Malay placeholder messages', () => {
  // Each row holds a message name, its arguments and the finished text. A JavaScript number cannot
  // tell 20.0 from 20, so the file limit is passed through real() and reads "20.0 MB", while the
  // bare 5 reads "5".
  itFormats(fn, [
    [
      'confirmWithdrawal',
      ['me@example.com', 'PayPal'],
      'Mengeluarkan wang ke akaun PayPal (me@example.com)?',
    ],
    [
      'unlockBySubsTier',
      ['Nick', 'Gold, Silver'],
      'Buka kunci siaran ini dengan melanggan Gold, Silver peringkat ke Nick',
    ],
    [
      'orderAccepted',
      ['Nick', '#12'],
      'Anda telah menerima pesanan Nick #12. Sembang sekarang untuk mengatur sesi!',
    ],
    ['unlockByMoney', ['$', '5'], 'Buka kunci siaran untuk $5'],
    ['emailSentTo', ['me@example.com'], 'Emel telah dihantar ke me@example.com. Sila periksa.'],
    ['hasCreatedListing', ['Nick'], 'Nick telah mencipta a'],
    ['hasDonated', ['Nick'], 'Nick telah membuat a'],
    ['theLimitPerFileIs', [real(20)], 'Had setiap fail ialah 20.0 MB'],
    ['mustBetweenXto8', [5], 'Nama pengguna mestilah antara 5 hingga 18 aksara'],
    ['payPalConfirm', ['me@example.com'], 'Pilih me@example.com sebagai akaun PayPal anda?'],
    ['addPayPalWithEmail', ['me@example.com'], 'Tambahkan me@example.com sebagai akaun PayPal anda?'],
    ['isUserStartPendingOrder', ['Nick'], 'Nick tengah menunggu anda untuk bermula'],
    ['isWaitingForYou', ['Nick'], 'Nick menunggu anda untuk bermula'],
  ]);

  it('says "sekali" for one time, without the count, and the count with " kali" otherwise', () => {
    // A whole number and a real equal to one both take the one-form. Zero and fractions take the
    // other form, so 0 gives "0 kali" and 2.5 gives "2.5 kali".
    expect([1, real(1), 0, 2, 2.5].map((count) => fn('time')(count))).toEqual([
      'sekali',
      'sekali',
      '0 kali',
      '2 kali',
      '2.5 kali',
    ]);
  });

  // The counts and the expected texts pair up by position. Zero goes with the plural, as "0
  // Supporters" shows, and where the Malay wording is the same in both forms only the number
  // changes.
  itChoosesForms(fn, [
    ['supporters', [1, 0, 5], ['1 Supporter', '0 Supporters', '5 Supporters']],
    ['howMonth', [1, 12], ['1 Month', '12 Months']],
    ['itemSingular', [1, 2], ['1 item', '2 items']],
    ['creditDeducted', [1, 3], ['1 kredit ditolak.', '3 kredit ditolak.']],
    ['forHour', [1, 3], ['untuk 1 jam', 'untuk 3 jam']],
  ]);

  it('shows no count in the words that only choose a form', () => {
    // Both entries of a pair are equal because a Malay noun does not change with number.
    expect(countWords(fn)).toEqual({
      hour: ['jam', 'jam'],
      hrs: ['jam', 'jam'],
      mth: ['BULAN', 'BULAN'],
      times: ['kali', 'kali'],
      yr: ['tahun', 'tahun'],
    });
  });

  it('refuses a count that is not a number', () => {
    // The string is not converted to 2: a caller holding a count as text has to parse it first.
    expect(() => fn('time')('2')).toThrow(TypeError);
  });
});

describe('Malay plain texts', () => {
  it('names the edition in every twin and the product in its base', () => {
    expect(twinFaults(messages)).toEqual([]);
    expect([messages.incomingCall, messages.incomingCallC]).toEqual([
      'Panggilan masuk Panggilan Mavo',
      'Panggilan masuk Orbilux panggilan',
    ]);
    // Two separate message names carry this text, so an edit to one must be made to the other as
    // well.
    expect(messages.shareYourLinkC).toBe(messages.shareYourLink2C);
  });

  it.each([
    ['add', 'addAnother', 'Tambah'],
    ['cancelSession', 'endSession', 'Tamatkan sesi'],
    ['followed', 'followings', 'Diikuti'],
    ['payNow', 'payNowString', 'Bayar sekarang'],
    ['pleaseSelectPrice', 'pleaseSelectPriceUnit', 'Sila pilih harga'],
    ['selectGame', 'selectGameTag', 'Pilih permainan'],
  ])('%s and %s share "%s"', (first, second, text) => {
    // Comparing both with the literal, and not just with each other, also catches a change made to
    // the two together.
    expect([messages[first], messages[second]]).toEqual([text, text]);
  });

  it('keeps the quoted peculiarities the screens show', () => {
    // The wording is pinned as quoted, so "(nombor)" is literal text here and not a place for an
    // argument. Tidying any of these texts in the catalogue fails this test.
    expect(messages.secondsRemaining).toBe('tinggal (nombor) saat');
    expect(messages.toContinueMustVerify).toMatch(/\bDELETE\./);
    expect(messages.faqDiscordContent1).toContain("'Mengurus Peranan'");
    // The matchers are case-sensitive: the first two texts need a lower-case "mavo", the third a
    // capital one.
    expect([messages.orderOnHold, messages.verifyEmailDesc, messages.confNotice]).toEqual([
      expect.stringContaining(' mavo '),
      expect.stringMatching(/ mavo$/),
      expect.stringContaining(' Mavo '),
    ]);
    expect([messages.priceHighToLow, messages.priceLowToHigh]).toEqual([
      'Harga : Tinggi ke Rendah',
      'Harga : Rendah ke Tinggi',
    ]);
  });
});

describe('Malay catalogue through the lookup', () => {
  it('is reached by ms_MY and answers every message name, and no other', async () => {
    const { installed, localeName, unanswered, entry } = await throughLookup(ms, 'ms_MY');
    // The catalogue is asked for as "ms_MY" but reports "ms", its own name; the empty list means
    // that no message name went unanswered.
    expect([installed, localeName, unanswered]).toEqual([true, 'ms', []]);
    // An unknown name gives undefined, so the catalogue itself puts no English text in its place.
    expect([entry('skip'), entry('mavoOfficialAccount')]).toEqual(['Langkau', undefined]);
  });
});

/*
 * Pins the Indonesian catalogue, from its shape and character rules to its wording, its formatted
 * messages and its answers through the lookup. Most checks run a shared helper that returns the
 * offending names, so an empty list means that the rule holds and a filled one lists the accepted
 * exceptions. Texts quoted from the source table are kept as they are, so the rules on wording
 * apply only to the plain texts written in addition to them.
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
  inconsistentTerms,
  itChoosesForms,
  itFormats,
  itGivesOneText,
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
import idFile from './catalogues/id.json';
import extracted from './source/extracted/id.json';

const id = idFile as CatalogueData;
const messages = id.messages;
const fn = messageFunctions(id);
/**
 * A text counts as written for this catalogue when its name is absent from the quoted table. With
 * 1,095 plain texts in all and 217 of them quoted, 878 remain.
 */
const written = plainTexts(messages).filter(([name]) => !(name in extracted));

describe('Indonesian catalogue shape', () => {
  it('holds every message name, each placeholder with the English arguments in their order', () => {
    expect(id.localeName).toBe('id');
    expect(coverageFaults(messages)).toEqual([]);
    expect(changedArguments(messages)).toEqual([]);
  });

  it('takes all 70 placeholder messages and 217 plain texts from the quoted tables', () => {
    expect(kindCounts(extracted)).toEqual({ placeholders: 70, plainTexts: 217 });
  });
});

describe('Indonesian character rules', () => {
  // The pattern describes what is allowed, from the blank to the tilde plus the line break. A
  // typographic quote, a non-breaking space or a tab is reported.
  it('uses printable ASCII and line breaks only', () => {
    expect(charactersBeyond(messages, /[\x20-\x7e\n]/)).toEqual([]);
  });

  // The list is exact in both directions: a text left in English by mistake fails the test, and so
  // does translating one of these without removing its name here.
  it('keeps the English text in exactly twenty-two plain texts', () => {
    expect(keptEnglish(messages)).toEqual([
      ...['Total', 'allStar', 'bonus', 'buyerRejectedC', 'cvv', 'eula', 'gLHF', 'gopay', 'inActive'],
      ...['install', 'ipaymuText', 'letYourFriendsKnowC', 'media', 'orderOnHoldC', 'per', 'pro', 'spam'],
      ...['startShouldLower', 'status', 'total', 'video', 'youHaveReachedMaximumListing'],
    ]);
  });

  it('states the numbers of the English text everywhere', () => {
    expect(changedNumbers(messages)).toEqual([]);
  });

  // Each entry joins the message name and the term its text has lost. All names listed here must
  // be dropped again if the quoted text ever regains its term.
  it('keeps brand, product and unit names in Latin letters, except where the quoted texts render or drop them', () => {
    expect(lostTerms(messages, BRAND_NAMES)).toEqual([
      'confNotice: Mavo',
      'connectYourDiscordUser: Discord',
      'discordDesc: Discord',
      'discordTitle: Discord',
      'payNowString: PayNow',
      'twitchTitle: Twitch',
      'yourConfiguredDiscord: Discord',
      'youtubeUrl: URL',
      'ytOrTwitch: URL',
    ]);
  });

  // The bar stands for the text between its edges: two blanks before it mean two leading blanks,
  // and "\n" after it means that the text ends in a line break.
  it('has blanks at the ends of three texts only, and never two blanks in a row elsewhere', () => {
    expect(blankEdges(messages)).toEqual([
      ['enterValidEmail', '  |'],
      ['shareYourLink', ' |'],
      ['updateSocials', '|\n'],
    ]);
  });

  // Counts breaks, not lines, so 3 for "allowSupporters" means four lines. The one break of
  // "updateSocials" is the one at its very end, and "emailSentTo" is the placeholder message.
  it('breaks lines in the six texts and the one placeholder message that have line breaks', () => {
    expect(lineBreaks(messages)).toEqual({
      allowSupporters: 3,
      didNotReceive: 1,
      emailSentTo: 1,
      gCashNotice: 1,
      joinOurCommunity: 1,
      startSessionNotice: 1,
      updateSocials: 1,
    });
  });

  it('has no empty, one-character or symbol-only plain text', () => {
    expect(bareTexts(messages, /[a-zA-Z]/)).toEqual([]);
  });

  it('writes Indonesian spellings, not Malaysian ones, in the texts written for it', () => {
    // The pattern is case-sensitive, which matters for its last word: "anda" in small letters is
    // reported, while the polite "Anda" passes.
    const malay =
      /\b(kata laluan|akaun|nombor|sila|muat naik|muat turun|padam|tetapan|pautan|perkhidmatan|selepas|percuma|bimbit|butiran|fail|pencipta|penyokong|berjaya|mesej|kerana|sahaja|ialah|hantar|sembang|ralat|anda)\b/;
    expect(written.filter(([, text]) => malay.test(text))).toEqual([]);
  });

  it('addresses the member as "Anda" in the texts written for it', () => {
    // "kamu" and its suffix "-mu" are the familiar form; words that merely end in "mu" stay.
    const familiar = /\bkamu\b|\b\w+mu\b/i;
    // Ordinary words that end in "mu" without carrying the suffix. A further word of this kind in
    // a new text has to be added here in small letters, since matches are lowercased before the
    // lookup.
    const words = new Set(['ilmu', 'tamu', 'temu', 'bertemu', 'jamu']);
    // The global flag is added so that match returns every hit. Without it "ilmu kamu" would give
    // only "ilmu", which is excepted, and "kamu" would go unnoticed.
    const found = written.filter(([, text]) =>
      (text.match(new RegExp(familiar, 'gi')) ?? []).some((word) => !words.has(word.toLowerCase())),
    );
    expect(found).toEqual([]);
  });

  // Each pair holds an English pattern and the Indonesian word expected for it. The English side
  // is bound only at its start, so "orders" counts as "order" but "border" does not.
  it('uses one word for each of the app terms in the texts written for it', () => {
    const terms = [
      [/\blisting/i, /listing/i],
      [/\bmembership/i, /keanggotaan|anggota/i],
      [/\bsupporter/i, /pendukung/i],
      [/\bcreator/i, /kreator/i],
      [/\border/i, /pesanan/i],
      [/\bcredit/i, /kredit/i],
      [/\bdonation/i, /donasi/i],
      [/\bgoal/i, /target/i],
    ] as const;
    expect(inconsistentTerms(written, terms)).toEqual([]);
  });

  it('shows a sample address with an Indonesian user part', () => {
    expect(messages.emailPlaceholder).toMatch(/^contoh@[a-z]+\.com$/);
  });
});

describe('Indonesian placeholder messages', () => {
  // Arguments are given in catalogue order, which the sentence need not follow: "unlockBySubsTier"
  // takes the nickname first and shows it last. File sizes are passed through "real", because a
  // plain 20 would print as "20" instead of "20.0".
  itFormats(fn, [
    ['confirmWithdrawal', ['me@example.com', 'PayPal'], 'Tarik ke akun PayPal (me@example.com)?'],
    [
      'unlockBySubsTier',
      ['Nick', 'Gold, Silver'],
      'Buka postingan ini dengan subscribe tier Gold, Silver ke Nick',
    ],
    ['orderAccepted', ['Nick', '#12'], 'Anda menerima pesanan Nick #12. Chat sekarang untuk mengatur sesi!'],
    ['unlockByMoney', ['$', '5'], 'Buka kunci postingan untuk $5'],
    ['emailSentTo', ['me@example.com'], 'Email terkirim ke me@example.com.\nSilakan periksa.'],
    ['theLimitPerFileIs', [real(20)], 'Batas per file adalah 20.0 MB'],
    ['maximumFileSizeDynamic', [real(1.5)], 'Ukuran file maksimum adalah 1.5 MB'],
    ['gameNameExperience', ['Valorant'], 'PENGALAMAN Valorant'],
    ['isUserStartPendingOrder', ['Nick'], 'Nick sedang menunggumu untuk memulai'],
    ['isWaitingForYou', ['Nick'], 'Nick menunggumu untuk memulai'],
  ]);

  it('gives one text for the pairs whose English texts are the same or differ in a word only', () => {
    expect(fn('hasCreatedListing')('Nick')).toBe('Nick telah membuat a');
    expect(fn('hasDonated')('Nick')).toBe('Nick telah membuat a');
    expect(fn('payPalConfirm')('me@example.com')).toBe(fn('addPayPalWithEmail')('me@example.com'));
  });

  // Counts and expected texts correspond by position. For "itemSingular", 1 and 1.0 take the first
  // form, while 0, 2 and 1.5 take the other. "items" says "1 items" because its form for one also
  // has the plural word.
  itChoosesForms(fn, [
    ['itemSingular', [1, real(1), 0, 2, 1.5], ['1 item', '1.0 item', '0 items', '2 items', '1.5 items']],
    ['supporters', [1, 5], ['1 Supporter', '5 Supporters']],
    ['howMonth', [1, 12], ['1 Month', '12 Months']],
    ['items', [1, 3], ['1 items', '3 items']],
    ['creditDeducted', [1, 3], ['1 kredit dikurangi.', '3 kredit dikurangi.']],
    ['forHour', [1, 3], ['untuk 1 jam', 'untuk 3 jam']],
    ['time', [1, 2], ['1 kali', '2 kali']],
  ]);

  // Each pair gives the form for one and the form for other counts. The two are equal here because
  // these Indonesian words do not change with the number.
  it('shows no count in the words that only choose a form', () => {
    expect(countWords(fn)).toEqual({
      hour: ['jam', 'jam'],
      hrs: ['jam', 'jam'],
      mth: ['BLN', 'BLN'],
      times: ['kali', 'kali'],
      yr: ['thn', 'thn'],
    });
  });
});

describe('Indonesian plain texts', () => {
  // "confNotice" is the one accepted exception, matching its entry among the lost brand names
  // above. The call texts are spelled out to show that base and twin differ in the product word
  // alone.
  it('names the edition in every twin and the product in its base, save confNotice, which names neither', () => {
    expect(twinFaults(messages)).toEqual(['confNotice']);
    expect([messages.incomingCall, messages.incomingCallC, messages.outGoingCall]).toEqual([
      'Panggilan masuk Panggilan mavo',
      'Panggilan masuk Panggilan Orbilux',
      'Panggilan keluar Panggilan mavo',
    ]);
  });

  // The names in a row have to give the same text, so changing one of them means changing the
  // other.
  itGivesOneText(messages, [
    ['payNow', 'payNowString'],
    ['deleteService', 'serviceDeleted'],
    ['editYourExperienceFor', 'addExperience'],
  ]);

  it('keeps the quoted peculiarities the screens show', () => {
    expect(messages.toContinueMustVerify).toMatch(/\bDELETE\./);
    expect(messages.gmt).toBe('waktu Greenwich');
    expect(messages.shareYourLinkC).toMatch(/^Bagikan/);
    expect(messages.faqDiscordContent1).toContain("'Mengelola Peran'");
  });
});

// Goes through the app's own lookup instead of the imported file: the locale name "id_ID" has to
// lead to the catalogue "id", and a name the catalogue does not hold gives undefined, not a
// substitute text.
describe('Indonesian catalogue through the lookup', () => {
  it('is reached by id_ID and answers every message name, and no other', async () => {
    const { installed, localeName, unanswered, entry } = await throughLookup(id, 'id_ID');
    expect([installed, localeName, unanswered]).toEqual([true, 'id', []]);
    expect([entry('skip'), entry('mavoOfficialAccount')]).toEqual(['Lewati', undefined]);
  });
});

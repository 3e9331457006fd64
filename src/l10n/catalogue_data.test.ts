/*
 * Holds the stored catalogue files to the name list, to the given source texts and to each other.
 * The name list is checked first, since the later groups take its order, kinds and argument
 * numbers as their measure. Each full catalogue is then compared with that list and its sources,
 * the English ones are pinned text by text where they are irregular, and the two loaded parts must
 * add up to the full file. A last group runs the count script as a separate process and reads its
 * printed table.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  argumentOrder,
  ENGLISH as en,
  NAMES as names,
  plainTexts as plain,
} from '../testing/l10n/catalogue_checks';
import { type CatalogueData, type CatalogueValue, isPieces } from './catalogue';
import { CATALOGUE_CODES } from './registry';

/**
 * Paths are resolved against this module, not the working directory. The type is only a cast, so a
 * malformed file shows up in the assertions and not here.
 */
function json<T>(path: string): T {
  return JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
}

const catalogue = (code: string) => json<CatalogueData>(`./catalogues/${code}.json`);
/**
 * A language without a source file of this kind gives an empty record, so the comparison with the
 * given texts has nothing to check for it and passes.
 */
const source = (kind: string, code: string): Record<string, CatalogueValue> => {
  const path = `./source/${kind}/${code}.json`;
  return existsSync(new URL(path, import.meta.url)) ? json(path) : {};
};
/**
 * Worked out while the tests are being collected, because describe.each needs the list then. A
 * registered code without a full catalogue file gets no tests.
 */
const present = CATALOGUE_CODES.filter((code) =>
  existsSync(new URL(`./catalogues/${code}.json`, import.meta.url)),
);

describe('the message names', () => {
  // The < operator compares UTF-16 code units, so capitals come before small letters and
  // "Acceptdonations" leads. Being strict, it also rules out duplicates: two equal neighbours
  // would fail.
  it('are 1,165 unique names in strict code-unit order', () => {
    expect(names).toHaveLength(1165);
    expect([names[0]!.name, names.at(-1)!.name]).toEqual(['Acceptdonations', 'ytOrVimeo']);
    for (let i = 1; i < names.length; i++) expect(names[i - 1]!.name < names[i]!.name).toBe(true);
  });

  // The number in "fn" is the position among the placeholders alone, so 70 of them run from m0 to
  // m69. Adding a placeholder message shifts the number of every one that sorts after it.
  it('number the 70 placeholder messages in name order', () => {
    const placeholders = names.filter((n) => n.kind !== 'plain');
    expect(placeholders.map((n) => n.fn)).toEqual(placeholders.map((_, i) => `m${i}`));
    expect(names.filter((n) => n.kind === 'plain').every((n) => n.fn === null && n.arity === 0)).toBe(true);
    expect([placeholders[0]!.name, placeholders.at(-1)!.name]).toEqual(['acceptedOrder', 'yr']);
  });

  // A plural has to have arity 1, because its compiled function accepts exactly one argument, the
  // count, whatever the set of two-argument messages says.
  it('have 14 plurals and 7 messages of two arguments', () => {
    const plurals = names.filter((n) => n.kind === 'plural');
    expect(plurals.map((n) => n.fn)).toEqual(
      [10, 11, 13, 16, 25, 26, 27, 31, 32, 39, 58, 60, 61, 69].map((i) => `m${i}`),
    );
    expect(plurals.every((n) => n.arity === 1)).toBe(true);
    expect(names.filter((n) => n.arity === 2).map((n) => n.fn)).toEqual([
      'm4',
      'm9',
      'm47',
      'm52',
      'm62',
      'm64',
      'm65',
    ]);
  });
});

describe.each(present)('catalogue "%s"', (code) => {
  const { localeName, messages } = catalogue(code);
  const order = new Map(names.map((n, i) => [n.name, i]));

  // A name outside the list maps to undefined. That is ruled out first, so the cast to numbers
  // before the sort holds. The indices are copied because sort works in place, and need the
  // comparator because the default order is textual and puts 10 before 9.
  it('is named by its code and holds known names in name order', () => {
    expect(localeName).toBe(code);
    const indices = Object.keys(messages).map((name) => order.get(name));
    expect(indices).not.toContain(undefined);
    expect(indices).toEqual([...(indices as number[])].sort((a, b) => a - b));
  });

  // A catalogue may lack names, so absent ones are passed over here. The name is put into both
  // compared strings so that a failure tells which message is wrong. A plain text has arity 0,
  // which leaves no valid argument number.
  it('gives every name the kind and arguments it has everywhere', () => {
    for (const entry of names) {
      const value = messages[entry.name];
      if (value === undefined) continue;
      const kind = typeof value === 'string' ? 'plain' : isPieces(value) ? 'interp' : 'plural';
      expect(`${entry.name}: ${kind}`).toBe(`${entry.name}: ${entry.kind}`);
      for (const arg of argumentOrder(value).flat()) expect(arg >= 1 && arg <= entry.arity).toBe(true);
      if (kind === 'plural') expect(Object.keys(value)).toEqual(['one', 'other']);
    }
  });

  // Name and value are compared as a pair so that a failure shows the message concerned. Blanks
  // and line breaks count, since nothing is trimmed.
  it('keeps every given text exactly as given', () => {
    for (const kind of ['extracted', 'overrides']) {
      for (const [name, value] of Object.entries(source(kind, code)))
        expect([name, messages[name]]).toEqual([name, value]);
    }
  });
});

describe('the English catalogues', () => {
  it.each(['en', 'messages', 'tl'])('"%s" is complete', (code) => {
    expect(Object.keys(catalogue(code).messages)).toEqual(names.map((n) => n.name));
  });

  it('"tl" has every text of "en"', () => {
    expect(catalogue('tl').messages).toEqual(en);
  });

  // Placeholder messages are arrays or objects, which !== would report as different even with
  // equal content, hence the comparison as JSON. Filtering the name list keeps the result in name
  // order.
  it('"messages" differs from "en" in seven texts and two placeholder messages', () => {
    const messages = catalogue('messages').messages;
    const differing = names
      .map((n) => n.name)
      .filter((name) => JSON.stringify(messages[name]) !== JSON.stringify(en[name]));
    expect(differing).toEqual([
      'enterSamePhoneNumber',
      'enterValidEmail',
      'ipaymu',
      'items',
      'keyIndigitCode',
      'selectGame',
      'shareYourLink',
      'touchNGoDesc',
      'xendit',
    ]);
  });

  // Each pair counts the blanks before and after the text: [2, 0] means two in front and none
  // behind. trimStart and trimEnd also strip line breaks, so a break at either end would be
  // counted too.
  it('has blanks at the ends of the six texts that carry them, and nowhere else', () => {
    const blanks = (text: string) => [
      text.length - text.trimStart().length,
      text.length - text.trimEnd().length,
    ];
    const withBlanks = Object.fromEntries(
      plain(en)
        .filter(([, text]) => text.trim() !== text)
        .map(([n, t]) => [n, blanks(t)]),
    );
    expect(withBlanks).toEqual({
      enterValidEmail: [2, 0],
      ifYouDon: [0, 2],
      loremIpsum: [0, 1],
      shareYourLink: [1, 0],
      tipsDesc: [0, 1],
      yourShopDesc: [0, 1],
    });
    // Trimmed first, so the two blanks at the start of "enterValidEmail" do not count as a double
    // blank inside the text.
    expect(plain(en).filter(([, text]) => text.trim().includes('  '))).toEqual([]);
  });

  // These are lines, not breaks: "allowSupporters" with 4 lines holds three line breaks.
  it('breaks lines only in the six texts that have several lines', () => {
    const lines = Object.fromEntries(
      plain(en)
        .filter(([, t]) => t.includes('\n'))
        .map(([n, t]) => [n, t.split('\n').length]),
    );
    expect(lines).toEqual({
      addNewMembership: 2,
      allowSupporters: 4,
      didNotReceive: 2,
      gCashNotice: 2,
      joinOurCommunity: 2,
      startSessionNotice: 2,
    });
  });

  it('uses characters beyond ASCII only for the typographic quotes of nine texts', () => {
    // Everything printable in ASCII is removed, and the set keeps each remaining character once,
    // in order of first appearance. A text with several apostrophes therefore still gives a single
    // one.
    const beyondAscii = plain(en)
      .filter(([, text]) => /[^\x20-\x7e\n]/.test(text))
      .map(([name, text]) => [name, [...new Set(text.replace(/[\x20-\x7e\n]/g, ''))].join('')]);
    expect(Object.fromEntries(beyondAscii)).toEqual({
      autoOffer: '’',
      confNotice: '’',
      confNoticeC: '’',
      errorPasswordNotMatch: '’',
      faqDiscordContent1: '‘’',
      missingFewSteps: '’',
      removeActivityDescription: '’',
      youPurchase: '’',
      youPurchased: '’',
      yourKeen: '’',
    });
    // Plain texts are answered exactly as stored, with no formatting step, so a brace, percent
    // sign or backslash in one would reach the screen as it is.
    expect(plain(en).filter(([, text]) => /[%{}#\\\t]/.test(text))).toEqual([]);
  });

  // Names are grouped under their exact text, and groups of one are dropped. With 18 groups of two
  // names each, a third name taking over a shared text fails the test, as does a new pair.
  it('shares a text only between the eighteen pairs that share one', () => {
    const byText = new Map<string, string[]>();
    for (const [name, text] of plain(en)) byText.set(text, [...(byText.get(text) ?? []), name]);
    const shared = [...byText.values()].filter((group) => group.length > 1);
    expect(shared).toHaveLength(18);
    expect(shared.every((group) => group.length === 2)).toBe(true);
    expect(shared).toContainEqual(['Total', 'total']);
    expect(shared).toContainEqual(['to', 'toDestination']);
  });

  // The edition name in a twin and the first product word in its base are both turned into "Mavo"
  // before comparing, so the base may write the word in any case. Leading blanks of the base are
  // dropped because a twin need not repeat them.
  it('names the edition only in the twins, which differ from their base in the product word alone', () => {
    const twins = names.map((n) => n.name).filter((name) => name.endsWith('C') && name.slice(0, -1) in en);
    expect(twins).toHaveLength(16);
    for (const twin of twins) {
      const base = en[twin.slice(0, -1)] as string;
      expect((en[twin] as string).replaceAll('Orbilux', 'Mavo')).toBe(
        base.trimStart().replace(/mavo/i, 'Mavo'),
      );
    }
    const others = plain(en).filter(([name]) => !twins.includes(name));
    expect(others.filter(([, text]) => text.includes('Orbilux'))).toEqual([]);
    // Counts occurrences, not texts, in any letter case: a text that names the product twice adds
    // two.
    const productWords = plain(en).flatMap(([, text]) => text.match(/mavo/gi) ?? []);
    expect(productWords).toHaveLength(25);
  });
});

describe('the names requested outside the catalogues', () => {
  const inline = json<{
    notInCatalogues: Record<string, string>;
    differingFromCatalogue: Record<string, string>;
  }>('./source/inline_english.json');

  it('are 40 names that no catalogue holds', () => {
    const known = new Set(names.map((n) => n.name));
    expect(Object.keys(inline.notInCatalogues)).toHaveLength(40);
    expect(Object.keys(inline.notInCatalogues).filter((name) => known.has(name))).toEqual([]);
  });

  // Each row holds the name, the inline text and the catalogue's text. For "enterValidEmail" the
  // two leading blanks are the whole difference, so trimming either side would hide it.
  it('differ from the English catalogue in three texts of requested names', () => {
    expect(
      Object.entries(inline.differingFromCatalogue).map(([name, text]) => [name, text, en[name]]),
    ).toEqual([
      ['enterValidEmail', 'Please enter valid email address', '  Please enter valid email address'],
      ['selectGame', 'Select Game', 'Select game'],
      ['xenditText', 'Internet Banking', 'Bank transfer'],
    ]);
  });
});

describe('the parts of each catalogue the app loads', () => {
  const part = (code: string, name: 'start' | 'rest') => catalogue(`${code}.${name}`).messages;

  // The overlap is checked on its own because the spread would hide it: for a name in both parts
  // the value from "rest" wins, while a catalogue's lookup answers from the part added first.
  // toEqual ignores key order, so the order within the parts is not tested.
  it('split every catalogue in two: nothing lost, nothing in both', () => {
    for (const code of present) {
      const start = part(code, 'start');
      const rest = part(code, 'rest');
      expect(Object.keys(start).filter((name) => Object.hasOwn(rest, name))).toEqual([]);
      expect({ ...start, ...rest }).toEqual(catalogue(code).messages);
    }
  });

  // Checks both directions: what the first screens show has to be in the part loaded first, and
  // the listed later texts have to stay out of it, which keeps that part small.
  it('give the start what the welcome page, its message dialog and the session notice show', () => {
    const start = part('en', 'start');
    const shown = [
      // the welcome page and its sign-in choices, with the terms below them
      ['loginWith', 'agreements', 'eula', 'termsService', 'and', 'privacyPolicy'],
      // the message dialog it opens at once, and the notice of an expired session
      ['ok', 'sessionExpired'],
    ].flat();
    expect(shown.filter((name) => !Object.hasOwn(start, name))).toEqual([]);
    // Screens further on, and the seldom deactivated notice, wait for the rest.
    const later = [
      ...['selectGame', 'creditDeducted', 'SaveChanges', 'emailSentTo'],
      ...['accountDeactivated', 'accountDeactivatedSubtitle'],
    ];
    expect(later.filter((name) => Object.hasOwn(start, name))).toEqual([]);
  });
});

describe('the count command', () => {
  it('reports nothing missing for the three English catalogues', () => {
    // The script path is relative to the working directory, so the tests have to be run from the
    // project root. execPath starts the script with the same Node executable that runs the tests.
    const run = spawnSync(process.execPath, ['scripts/l10n_count.mjs'], { encoding: 'utf8' });
    // Only lines of exactly three cells are kept, read as code, present and missing. A line such
    // as "en 1165 0" becomes the entry en: [1165, 0].
    const rows = Object.fromEntries(
      run.stdout
        .split('\n')
        .map((line) => line.trim().split(/\s+/))
        .filter((cells) => cells.length === 3)
        .map(([code, present, missing]) => [code, [Number(present), Number(missing)]]),
    );
    expect([rows.en, rows.messages, rows.tl]).toEqual([
      [1165, 0],
      [1165, 0],
      [1165, 0],
    ]);
  });
});

/*
 * Exercises the registry together with a real lookup, using in-memory loaders in place of
 * catalogue files. A test asks the registry to install a locale name, then reads the "skip" text
 * back through the lookup, which shows which catalogue answered. Loaders note each call, so the
 * tests can also tell a reused catalogue from one fetched again. The last group covers catalogues
 * that arrive in two parts, start and rest.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CatalogueData } from './catalogue';
import { CompositeMessageLookup } from './message_lookup';
import { CatalogueRegistry } from './registry';

/**
 * Languages that have a start file. "vi" and "fr" are absent, and tests below rely on that for
 * names that cannot be installed.
 */
const CODES = ['en', 'messages', 'th', 'tl', 'tw', 'zh'];

function fixture(overrides: Record<string, () => Promise<CatalogueData>> = {}) {
  const loads: string[] = [];
  const files: Record<string, () => Promise<CatalogueData>> = {};
  for (const code of CODES) {
    files[`./catalogues/${code}.start.json`] = async () => {
      loads.push(code);
      return { localeName: code, messages: { skip: `skip in ${code}` } };
    };
  }
  // Applied after the defaults, so an override replaces the loader of the same path or adds a new
  // one. Such a loader does not write to loads.
  Object.assign(files, overrides);
  const registry = new CatalogueRegistry(files);
  const lookup = new CompositeMessageLookup();
  // Each call hands over the same lookup, so catalogues pile up in it as they do over language
  // changes.
  const init = (name: string) => registry.initializeMessages(name, () => lookup);
  const textUnder = (locale: string) => lookup.catalogueFor(locale)?.entry('skip');
  return { registry, lookup, init, textUnder, loads };
}

describe('installing a catalogue for a locale name', () => {
  // "zh_TW" must reach "tw" and not its short form "zh". "EN" works because the short form is
  // lower-cased, whereas "Messages" shortens to "me", which has no file.
  it.each([
    ['en_US', true, 'skip in en'],
    ['en-US', true, 'skip in en'],
    ['EN', true, 'skip in en'],
    ['zh_CN', true, 'skip in zh'],
    ['zh_TW', true, 'skip in tw'],
    ['tw', true, 'skip in tw'],
    ['th_TH', true, 'skip in th'],
    ['tl_PH', true, 'skip in tl'],
    ['messages', true, 'skip in messages'],
    ['Messages', false, undefined],
    ['MESSAGES', false, undefined],
    ['fallback', false, undefined],
    ['fr_FR', false, undefined],
    ['C', false, undefined],
    ['', false, undefined],
  ])('%j gives %s', async (name, installed, text) => {
    // A new fixture for each row, since a catalogue installed by an earlier row would stay in the
    // lookup and could answer for a later one.
    const { init, textUnder } = fixture();
    expect(await init(name)).toBe(installed);
    expect(textUnder(name)).toBe(text);
  });

  it('keeps every catalogue over language changes and builds each once', async () => {
    const { registry, lookup, init, textUnder, loads } = fixture();
    await init('th_TH');
    await init('en_US');
    await init('zh_TW');
    await init('zh_CN');
    await init('zh_TW');
    expect([textUnder('th_TH'), textUnder('en_US'), textUnder('zh_TW'), textUnder('zh_CN')]).toEqual([
      'skip in th',
      'skip in en',
      'skip in tw',
      'skip in zh',
    ]);
    // Five installs but four loads: the second request for "zh_TW" is met from what is already
    // held.
    expect(loads).toEqual(['th', 'en', 'tw', 'zh']);
    // Compares identity, so both names must lead to one object and not to two equal copies.
    expect(registry.findExact('tw')).toBe(registry.findExact('zh_TW'));
    expect(lookup.has('zh_TW') && lookup.has('th') && lookup.has('en')).toBe(true);
  });

  it('knows exact catalogue codes only, once their files are loaded', async () => {
    const { registry, init } = fixture();
    expect(registry.messagesExistFor('en')).toBe(false);
    // The installs run at the same time. map also passes an index and the array, which init
    // ignores.
    await Promise.all(['en', 'messages', 'th', 'tl', 'zh_TW', 'zh'].map(init));
    for (const name of ['en', 'messages', 'th', 'tl', 'tw', 'zh', 'zh_TW']) {
      expect(registry.messagesExistFor(name)).toBe(true);
    }
    // "zh_CN" can be installed through "zh", yet it is no exact code, so it stays false even with
    // "zh" loaded.
    for (const name of ['zh_CN', 'en_US', 'fr', 'EN']) expect(registry.messagesExistFor(name)).toBe(false);
  });

  it('shows English for a language whose catalogue is not written yet', async () => {
    const { init, textUnder } = fixture();
    expect(await init('vi_VN')).toBe(false);
    expect(textUnder('vi_VN')).toBeUndefined();
  });

  it('fetches a catalogue again after a failed fetch', async () => {
    const file = vi
      .fn<() => Promise<CatalogueData>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ localeName: 'th', messages: { skip: 'ข้าม' } });
    const { init, textUnder } = fixture({ './catalogues/th.start.json': file });
    // A failed fetch resolves to false instead of rejecting, and it must not be remembered, or the
    // second attempt could not succeed.
    expect(await init('th_TH')).toBe(false);
    expect(textUnder('th_TH')).toBeUndefined();
    expect(await init('th_TH')).toBe(true);
    expect(textUnder('th_TH')).toBe('ข้าม');
  });

  it('answers a locale name resolved before its catalogue arrived', async () => {
    const { init, lookup, textUnder } = fixture();
    // This miss is cached by the lookup under "en_US". Adding a locale has to clear that cache, or
    // the same question would go on getting undefined after the install.
    expect(lookup.catalogueFor('en_US')).toBeUndefined();
    await init('en_US');
    expect(textUnder('en_US')).toBe('skip in en');
  });
});

describe('the parts of a catalogue', () => {
  it('adds the rest to the catalogue the start part installed, and fetches a failed part again', async () => {
    const rest = vi
      .fn<() => Promise<CatalogueData>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ localeName: 'th', messages: { Total: 'ทั้งหมด' } });
    // Only the rest part is replaced; the start part still comes from the default loader and is
    // counted in loads.
    const { registry, init, lookup, loads } = fixture({ './catalogues/th.rest.json': rest });
    const entry = (name: string) => lookup.catalogueFor('th_TH')?.entry(name);
    expect(await init('th_TH')).toBe(true);
    // Without a list of parts only the start is installed, so "Total" has no entry yet.
    expect([entry('skip'), entry('Total'), registry.hasParts('th_TH', ['start', 'rest'])]).toEqual([
      'skip in th',
      undefined,
      false,
    ]);

    // The rest could not be fetched: the start part goes on answering.
    expect(await registry.initializeMessages('th_TH', () => lookup, ['start', 'rest'])).toBe(false);
    expect([entry('skip'), entry('Total')]).toEqual(['skip in th', undefined]);

    expect(await registry.initializeMessages('th_TH', () => lookup, ['start', 'rest'])).toBe(true);
    // The parts are now asked for under "th", though they were installed as "th_TH"; both names
    // lead to the same catalogue.
    expect([entry('skip'), entry('Total'), registry.hasParts('th', ['start', 'rest'])]).toEqual([
      'skip in th',
      'ทั้งหมด',
      true,
    ]);
    // Over three requests the start part is fetched once, and the rest twice: one failure and one
    // success.
    expect([loads, rest.mock.calls.length]).toEqual([['th'], 2]);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { geolocation } from '../../devserver/model/geolocation';
import { settings as configured } from '../../devserver/model/settings';
import type { DevServer } from '../../devserver/server';
import { FilterLanguageRequest } from '../api/request/member_requests';
import { Country } from '../models/country';
import type { FakeKits } from '../testing/fake_kits';
import { standInSuite } from '../testing/stand_in_suite';
import { geolocationDetection, geolocationRoot } from './geolocation_repository';
import type { SettingRepository } from './setting_repository';

/**
 * The expected request lines are written relative to this prefix: `GET countries` stands for a
 * request under `/v1/settings/`.
 */
const standIn = standInSuite('/v1/settings/');
let server: DevServer;
let kits: FakeKits;
let settings: SettingRepository;
let sent: string[];

beforeEach(() => {
  ({ server, kits, sent } = standIn);
  settings = standIn.app.repositories.setting;
});

describe('settings API', () => {
  it.each([
    ['banners without arguments', () => settings.getBanners(), 'GET cms/banners?per_page=50&countryCode='],
    ['countries', () => settings.getCountries(), 'GET countries?per_page=1000&page=1&ignore_per_page=true'],
    [
      'one country',
      () => settings.getCountries({ code: 'SG' }),
      'GET countries?per_page=1000&page=1&ignore_per_page=true&code=SG',
    ],
    [
      'seller sections without a country',
      () => settings.getSellerSections(null),
      'GET sections?per_page=10&page=1&ignore_per_page=true&order_by=sort+asc',
    ],
    [
      'languages by name',
      () => settings.getLanguages({ page: 2, request: new FilterLanguageRequest({ name: 'Thai' }) }),
      'GET languages?per_page=200&page=2&name=Thai',
    ],
    ['a legal page', () => settings.getPrivacyPolicy('terms-of-service'), 'GET cms/slug/terms-of-service'],
  ])('sends %s as the backend expects', async (_, call, line) => {
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([line]);
  });

  it('reads what the backend configured', async () => {
    const banners = await settings.getBanners({ countryCode: 'TH' });
    // A kind the app does not know leaves the list readable; that banner has no kind.
    expect(banners.map((banner) => `${banner.id} ${banner.type?.wire ?? '-'}`)).toEqual([
      'banner-welcome highlight',
      'banner-aim highlight',
      'banner-night highlight',
      'banner-duo featured',
      'banner-coaching featured',
      'banner-th featured',
      'banner-popup -',
    ]);
    expect(banners[1]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/services\/starfall-aim-coaching$/);
    expect((await settings.getCountries({ code: 'SG' }))[0]).toMatchObject({ code: 'SG', name: 'Singapore' });
    const sections = await settings.getSellerSections('SG');
    expect(sections.map((section) => section.sort)).toEqual([1, 2, 3]);
    expect((await settings.getGameSections())[0]?.games?.map((game) => game.name)).toEqual([
      'Starfall Arena',
      'Mecha League',
      'Pixel Kart',
    ]);
    expect((await settings.getKeysSpecialization('game-starfall')).map((spec) => spec.key)).toEqual([
      'role',
      'rank',
    ]);
    expect((await settings.getPrivacyPolicy('faq')).content).toContain('How do I book?');
    // 375 languages, 200 to a page: the third page is past the end.
    expect((await settings.getLanguages({ page: 3 })).length).toBe(0);
  });

  it('keeps the plan tiers after the first answer that had any, but asks again after an empty one', async () => {
    // This is the object the server answers from, so replacing its `tiers` changes the next answer
    // without a restart.
    const tiers = server.model.use(configured).lists;
    const stored = tiers.tiers!;
    tiers.tiers = [];
    expect(await settings.getAvailableTier()).toEqual([]);
    tiers.tiers = stored;
    expect((await settings.getAvailableTier()).map((tier) => tier.tier?.name)).toEqual(['FREE', 'PRO']);
    // The third call must come from the kept list. Three calls leave two lines in `sent`: one for
    // the empty answer and one for the answer with FREE and PRO.
    await settings.getAvailableTier();
    expect(sent).toEqual(['GET tiers', 'GET tiers']);
  });

  it('reads the update settings with the server clock; missing switches take their defaults', async () => {
    const update = await settings.getAppUpdate();
    expect(update).toMatchObject({ currentVersion: '1.0.0', disablePrompt: false, forceUpdate: false });
    // Only that the time can be parsed is checked, since its value differs from run to run.
    expect(Date.parse(update.currentServerTime!)).not.toBeNaN();
    const config = server.model.use(configured).appUpdate;
    // With the keys deleted, the answer no longer carries the switches. `disablePrompt` then reads
    // true although it was false above, while a missing `forceUpdate` stays false.
    delete config.disablePrompt;
    delete config.forceUpdate;
    expect(await settings.getAppUpdate()).toMatchObject({ disablePrompt: true, forceUpdate: false });
  });
});

describe('local settings', () => {
  it('stores the chosen country as a record, whatever form it was given in', async () => {
    // A plain object is given on purpose: the stored-value check accepts only `Country` instances,
    // so without the conversion in `setCountry` this country would read back as absent.
    await settings.setCountry({ code: 'TH', name: 'Thailand', region: 'SEA' });
    const country = settings.getCountry();
    expect(country).toBeInstanceOf(Country);
    expect(country?.toJson()).toEqual({ code: 'TH', name: 'Thailand', region: 'SEA' });
  });

  it('reads a stored value of the wrong kind as absent', async () => {
    // These values go straight into the boxes, past the setters. 'ten' is not a whole number and 7
    // is not text, so both getters give undefined instead of throwing.
    await kits.store.box('server_time').put('serverTimeDifferences', 'ten');
    await kits.store.box('languageBox').put('languageChosen', 7);
    expect([settings.getTimeDifferences(), settings.getLanguage()]).toEqual([undefined, undefined]);
  });

  it('moves the device clock by the stored offset, none counting as 0', async () => {
    expect(settings.serverNow(1_000)).toBe(1_000);
    // The offset is in seconds and the clock in milliseconds: 10,000 + (-2 × 1,000) = 8,000.
    await settings.setTimeDifferences(-2);
    expect(settings.serverNow(10_000)).toBe(8_000);
  });
});

describe('first-run country', () => {
  it('stores the detected country once, without the session headers, and keeps a chosen one', async () => {
    const geo = standIn.app.repositories.geolocation;
    expect(await geo.getCountryCode()).toBe('SG');
    // Detection yields just a code, so the name and region are stored as empty strings.
    expect(settings.getCountry()?.toJson()).toEqual({ code: 'SG', name: '', region: '' });
    const requests = server.model.use(geolocation).requests;
    expect(requests).toHaveLength(1);
    // The detection request must carry neither of the session headers.
    expect(requests[0]).not.toHaveProperty('authorization');
    expect(requests[0]).not.toHaveProperty('token-key');

    // A later choice has to win over detection. Asking again still gives the detected SG without a
    // second request, and it must not overwrite the stored VN.
    await settings.setCountry(new Country({ code: 'VN', name: 'Vietnam', region: 'SEA' }));
    expect(await geo.getCountryCode()).toBe('SG');
    expect(settings.getCountry()?.code).toBe('VN');
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['a code that is not two letters', { countryCode: 'SGP' }],
    ['no code', { status: 'fail' }],
  ])('detects no country from %s, and the root reports the failed detection', async (_, answer) => {
    // Set before the first lookup, because a detected code is kept and a later change of the
    // answer would not be seen.
    server.model.use(geolocation).answer = answer;
    const geo = standIn.app.repositories.geolocation;
    expect(await geo.getCountryCode()).toBeUndefined();
    expect(settings.getCountry()).toBeUndefined();
    // The same failure shows in two ways: the repository gives undefined and stores nothing, while
    // the detection built on it rejects.
    await expect(geolocationDetection(geo).getCountryCode()).rejects.toThrow(/No country/);
  });

  it.each([
    ['http://geo.example/', undefined],
    ['ftp://geo.example/', undefined],
    ['not an address', undefined],
    ['https://geo.example/root?key=1', undefined],
    ['https://geo.example', 'https://geo.example/'],
    ['https://geo.example/v1//', 'https://geo.example/v1/'],
    ['http://127.0.0.1:8787/geo', 'http://127.0.0.1:8787/geo/'],
  ])('takes %s as the service root: %s', (setting, root) => {
    expect(geolocationRoot(setting)).toBe(root);
  });
});

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { itShows } from '../testing/l10n/catalogue_checks';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  currentLocaleName,
  subscribeLocalizations,
  tr,
} from './app_localizations';
import { real } from './argument_text';
import viFile from './catalogues/vi.json';
import { editionTwin, localeNameOf } from './localizations_util';

describe('before any language is loaded', () => {
  it('tr() is an error', async () => {
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(fresh.AppLocalizations.instance).toBeUndefined();
    expect(() => fresh.tr()).toThrow(/before the texts of a language were loaded/);
  });
});

describe('English texts', () => {
  beforeAll(async () => {
    await AppLocalizationsDelegate.load('en_US');
  });

  it('answers plain texts by exact name', () => {
    const t = tr();
    expect([t.skip, t.Total, t.total, t.SaveChanges, t.saveChanges]).toEqual([
      'Skip',
      'Total',
      'Total',
      'Save Changes',
      'Save Changes',
    ]);
  });

  it('shows the catalogue text where the app writes another English', () => {
    expect([tr().enterValidEmail, tr().selectGame, tr().xenditText]).toEqual([
      '  Please enter valid email address',
      'Select game',
      'Bank transfer',
    ]);
  });

  it('shows the app English of names no catalogue holds', () => {
    expect([tr().mavoOfficialAccount, tr().weekly, tr().zalopay_localbankNew]).toEqual([
      'Mavo Official',
      'Weekly',
      'Thẻ nội địa / Napas',
    ]);
  });

  itShows([
    ['creditDeducted(1)', () => tr().creditDeducted(1), '1 credit deducted.'],
    ['creditDeducted(0)', () => tr().creditDeducted(0), '0 credits deducted.'],
    ['creditDeducted(2)', () => tr().creditDeducted(2), '2 credits deducted.'],
    ['items(1)', () => tr().items(1), '1 items'],
    ['itemSingular(1)', () => tr().itemSingular(1), '1 item'],
    [
      'hour, hrs, mth, times, yr',
      () => [tr().hour(1), tr().hrs(2), tr().mth(2), tr().times(1), tr().yr(3)].join(),
      'hour,hrs,MTHS,time,yrs',
    ],
    ['howMonth(0)', () => tr().howMonth(0), '0 Months'],
    ['theLimitPerFileIs(real(20))', () => tr().theLimitPerFileIs(real(20)), 'The Limit per file is  20.0 MB'],
    [
      'theLimitPerFileIs(real(2.5))',
      () => tr().theLimitPerFileIs(real(2.5)),
      'The Limit per file is  2.5 MB',
    ],
    [
      'maximumFileSizeDynamic(real(20))',
      () => tr().maximumFileSizeDynamic(real(20)),
      'Maximum file sizes is 20.0 MB',
    ],
    ['emailSentTo', () => tr().emailSentTo('a@b.co'), 'Email sent to a@b.co.\nPlease check.'],
    ['unlockByMoney(0)', () => tr().unlockByMoney(0), 'Unlock post for $0'],
    ['unlockByMoney(real(4.5))', () => tr().unlockByMoney(real(4.5)), 'Unlock post for $4.5'],
    [
      'confirmWithdrawal',
      () => tr().confirmWithdrawal('me@x.co', 'PayPal'),
      'Withdraw to PayPal (me@x.co) account?',
    ],
    [
      'unlockBySubsTier',
      () => tr().unlockBySubsTier('Ann', 'Gold, Silver'),
      'Unlock this post by subscribing Gold, Silver tier to Ann',
    ],
    ['uploadingAsset', () => tr().uploadingAsset(1, 3), 'Uploading assets 1 of 3'],
    ['cancelledOrder("")', () => tr().cancelledOrder(''), ' has cancelled an order!'],
    ['loginWith', () => tr().loginWith('Google'), 'Continue with Google'],
    ['viewUserProfile', () => tr().viewUserProfile('Ann'), "View Ann's profile"],
  ]);

  it('gives the same text for the messages that share one', () => {
    expect(tr().addPayPalWithEmail('a@b.co')).toBe(tr().payPalConfirm('a@b.co'));
    expect(tr().isUserStartPendingOrder('Ann')).toBe(tr().isWaitingForYou('Ann'));
  });

  it('refuses a wrong number of arguments', () => {
    const loose = tr() as unknown as Record<string, (...args: unknown[]) => string>;
    expect(() => loose.loginWith!()).toThrow(RangeError);
  });
});

describe('choosing and switching languages', () => {
  afterEach(async () => {
    await AppLocalizationsDelegate.load('en_US');
  });

  it('switches between catalogues, and back without another load', async () => {
    await AppLocalizationsDelegate.load('messages');
    expect([tr().selectGame, tr().items(1), tr().keyIndigitCode('a@b.co')]).toEqual([
      'Select Game',
      '1 item',
      'Click the link in the email within 24 hours',
    ]);
    await AppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(tr().selectGame).toBe('Select game');
  });

  it('shows English under a language without a catalogue', async () => {
    await AppLocalizationsDelegate.load('fr_FR');
    expect(currentLocaleName()).toBe('fr_FR');
    expect([tr().skip, tr().selectGame, tr().creditDeducted(2)]).toEqual([
      'Skip',
      'Select Game',
      '2 credits deducted.',
    ]);
  });

  it('tells subscribers once the new texts are in place', async () => {
    const seen: string[] = [];
    const stop = subscribeLocalizations(() => seen.push(tr().selectGame));
    await AppLocalizationsDelegate.load('messages');
    stop();
    await AppLocalizationsDelegate.load('en_US');
    expect(seen).toEqual(['Select Game']);
  });

  it('replaces the instance on every load and never asks for a reload', async () => {
    const before = AppLocalizations.instance;
    const loaded = await AppLocalizationsDelegate.load('en_US');
    expect(loaded).toBe(AppLocalizations.instance);
    expect(loaded).not.toBe(before);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('shows the language asked for last when an earlier load ends later', async () => {
    vi.resetModules();
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.doMock('../l10n/registry', async (importOriginal) => {
      const original = await importOriginal<typeof import('./registry')>();
      return {
        ...original,
        initializeMessages: async (...args: Parameters<typeof original.initializeMessages>) => {
          if (args[0] === 'messages') await gate;
          return original.initializeMessages(...args);
        },
      };
    });
    try {
      const fresh = await import('./app_localizations');
      const slow = fresh.AppLocalizationsDelegate.load('messages');
      await fresh.AppLocalizationsDelegate.load('en_US');
      release();
      await slow;
      expect(fresh.currentLocaleName()).toBe('en_US');
      expect(fresh.tr().selectGame).toBe('Select game');
    } finally {
      vi.doUnmock('./registry');
    }
  });
});

describe('the texts of the start, then the rest', () => {
  async function freshTexts() {
    vi.resetModules();
    return import('./app_localizations');
  }

  it('shows the start part first; a later text reads as its name, never breaking, until the rest is in', async () => {
    const texts = await freshTexts();
    await texts.AppLocalizationsDelegate.loadStart('en_US');
    const t = texts.tr();
    expect([t.loginWith('Email'), t.privacyPolicy]).toEqual(['Continue with Email', 'Privacy Policy']);
    expect([t.SaveChanges, t.creditDeducted(2), t.emailSentTo('a@b.co')]).toEqual([
      'SaveChanges',
      'creditDeducted',
      'emailSentTo',
    ]);
    expect(texts.textsComplete()).toBe(false);

    const seen: string[] = [];
    const stop = texts.subscribeLocalizations(() => seen.push(texts.tr().SaveChanges));
    await texts.loadRestOfTexts();
    stop();
    // Views are told, so that what read a name shows the text.
    expect(seen).toEqual(['Save Changes']);
    expect(texts.textsComplete()).toBe(true);
    expect(texts.tr().creditDeducted(2)).toBe('2 credits deducted.');
  });

  it('redraws nothing when the rest arrives and no view read a text of it', async () => {
    const texts = await freshTexts();
    await texts.AppLocalizationsDelegate.loadStart('en_US');
    expect(texts.tr().loginWith('Email')).toBe('Continue with Email');
    let told = 0;
    const stop = texts.subscribeLocalizations(() => told++);
    await texts.loadRestOfTexts();
    stop();
    expect(told).toBe(0);
    expect(texts.tr().SaveChanges).toBe('Save Changes');
  });

  it('loads a new language in part before the rest is asked for, and whole after', async () => {
    const texts = await freshTexts();
    await texts.AppLocalizationsDelegate.loadStart('en_US');
    await texts.AppLocalizationsDelegate.loadStart('th_TH');
    expect([texts.tr().privacyPolicy, texts.tr().SaveChanges]).toEqual(['นโยบายความเป็นส่วนตัว', 'SaveChanges']);

    await texts.loadRestOfTexts();
    expect(texts.tr().SaveChanges).toBe('บันทึกการเปลี่ยนแปลง');
    await texts.AppLocalizationsDelegate.loadStart('vi_VN');
    expect(texts.textsComplete()).toBe(true);
    expect(texts.tr().SaveChanges).toBe(viFile.messages.SaveChanges);
  });
  it('loads the companions of the rest with it, and at once once the rest is wanted; a failed one fails nothing', async () => {
    const texts = await freshTexts();
    await texts.AppLocalizationsDelegate.loadStart('en_US');
    const loaded: string[] = [];
    await texts.loadWithRestOfTexts(async () => loaded.push('tw relative times'));
    await texts.loadWithRestOfTexts(() => Promise.reject(new Error('chunk gone')));
    expect(loaded).toEqual([]);

    await texts.loadRestOfTexts();
    expect(loaded).toEqual(['tw relative times']);
    await texts.loadWithRestOfTexts(async () => loaded.push('vi relative times'));
    expect(loaded).toEqual(['tw relative times', 'vi relative times']);
    // Each ran once.
    await texts.loadRestOfTexts();
    expect(loaded).toHaveLength(2);
  });
});

describe('locales', () => {
  it.each([
    ['in_ID', true],
    [{ languageCode: 'in' }, true],
    ['zh_TW', true],
    ['tw', true],
    ['th-TH', true],
    ['de_DE', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'en' }, 'en'],
    ['in_ID', 'id_ID'],
    ['en-us', 'en_US'],
    ['zh-Hant-TW', 'zh_TW'],
    ['sr_YU', 'sr_YU'],
    ['de_DD', 'de_DE'],
  ])('the locale name of %j is %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  it('picks the Orbilux twin of a message on that edition only', () => {
    expect([editionTwin('outGoingCall', true), editionTwin('outGoingCall', false)]).toEqual([
      'outGoingCallC',
      'outGoingCall',
    ]);
  });
});

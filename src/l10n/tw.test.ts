/*
 * Holds the traditional Chinese catalogue to its wording, first as raw JSON data and then through
 * the loaded app texts. The data checks gather the names that match some pattern and compare them
 * with exact lists, so irregular spellings are pinned one by one and editing such a text means
 * editing its list too. The last group goes through the delegate and tr(), which share one current
 * language: it has to be loaded before any text is asked for, and a test that switches it must
 * switch it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  blankEdges,
  coverageFaults,
  ENGLISH,
  itGivesOneText,
  itKeepsExactly,
  itKeepsWording,
  itShows,
  keptEnglish,
  lineBreaks,
  lostTerms,
  namesWhere,
  namesWithInvisibles,
  plainOnly,
  TWIN_NAMES,
} from '../testing/l10n/catalogue_checks';
import {
  asciiMarkBesideChinese,
  charactersFrom,
  LATIN_TERMS,
  SIMPLIFIED_FORMS,
} from '../testing/l10n/chinese_checks';
import { AppLocalizationsDelegate, tr } from './app_localizations';
import { real } from './argument_text';
import type { CatalogueData } from './catalogue';
import twFile from './catalogues/tw.json';

const data = twFile as CatalogueData;
const tw = data.messages;

describe('the traditional Chinese catalogue', () => {
  it('holds every name, in order, and shows every argument of its messages', () => {
    // The catalogue calls itself "tw", although the app reaches it under the locale name zh_TW.
    expect(data.localeName).toBe('tw');
    expect(coverageFaults(tw)).toEqual([]);
  });

  it('is written in traditional characters, but for the simplified forms some texts keep', () => {
    // reply and replyingTo appear together because they share one text, as the groups further down
    // require.
    expect(namesWhere(tw, (t) => charactersFrom(t, SIMPLIFIED_FORMS).length > 0)).toEqual([
      'confirmUnfollow',
      'followed',
      'noFollower',
      'referAFriend',
      'replies',
      'reply',
      'replyingTo',
    ]);
    // This character is also a traditional one in its own right. newBalance is absent from the
    // list above, so the simplified forms do not cover it and it needs a check of its own.
    expect(namesWhere(tw, (t) => t.includes('余'))).toEqual(['newBalance']);
    // The range is the full-width digits 0 to 9; numbers in the texts are written in ASCII.
    expect(namesWhere(tw, (t) => /[\uff10-\uff19]/.test(t))).toEqual([]);
  });

  it('writes 賬 only in the texts that keep it, 帳 elsewhere', () => {
    // Only plain texts are searched. The placeholder message confirmWithdrawal also holds this
    // character, as its expected text below shows, and would otherwise join the list.
    expect(namesWhere(plainOnly(tw), (t) => t.includes('賬'))).toEqual([
      'bcaDesc',
      'confNotice',
      'enterSameAccountNumber',
      'fakeAccount',
      'payNowName',
      'withdrawalAccountSaved',
    ]);
  });

  it('uses full-width punctuation beside Chinese, but in the texts that keep ASCII marks', () => {
    expect(namesWhere(tw, asciiMarkBesideChinese)).toEqual([
      'calling',
      'confirmWithdrawal',
      'connecting',
      'orderCreated',
      'selectPlatform',
      'shareTo',
      'supporterDialogSubtitle',
      'typeHere',
    ]);
  });

  it('holds blanks at the ends, invisible characters and line breaks only where kept on purpose', () => {
    expect(blankEdges(tw)).toEqual([
      ['enterValidEmail', '  |'],
      ['shareYourLink', ' |'],
    ]);
    // The characters meant are the two zero-width spaces inside typeAMessage, whose exact text is
    // pinned further down.
    expect(namesWithInvisibles(tw)).toEqual(['typeAMessage']);
    expect(lineBreaks(tw)).toEqual({
      addNewMembership: 1,
      allowSupporters: 3,
      didNotReceive: 1,
      emailSentTo: 1,
      gCashNotice: 1,
      joinOurCommunity: 1,
      startSessionNotice: 1,
    });
  });

  it('keeps the product, the edition and outside names in Latin script', () => {
    // The expected names are computed from the English texts, so a new English text that names the
    // product demands the same of the Chinese one without a change here.
    const withProduct = namesWhere(plainOnly(ENGLISH), (t) => /mavo/i.test(t));
    expect(namesWhere(plainOnly(tw), (t) => /mavo/i.test(t))).toEqual(withProduct);
    expect(namesWhere(plainOnly(tw), (t) => t.includes('Orbilux'))).toEqual(TWIN_NAMES);
    // An entry names the message and the Latin term its text lacks; restoring the term makes the
    // entry wrong and the test fail.
    expect(lostTerms(tw, LATIN_TERMS)).toEqual([
      'addPayPal: PayPal',
      'discordDesc: Discord',
      'discordTitle: Discord',
      'enterPayPal: PayPal',
      'gopay: Gopay',
      'ipaymuText: QRIS',
      'payNowString: PayNow',
      'pleaseInputPayPal: PayPal',
      'rankUpIn: Valorant',
      'twitchTitle: Twitch',
    ]);
  });

  it('shows the English text under the names it keeps in English, and Chinese under their twins', () => {
    // The two spreads only shorten the layout: the result is one flat list, and its order counts.
    expect(keptEnglish(tw)).toEqual([
      ...['buyerRejectedC', 'cvv', 'emailPlaceholder', 'id', 'letYourFriendsKnowC', 'orderOnHoldC'],
      ...['startShouldLower', 'youHaveReachedMaximumListing'],
    ]);
  });

  // The names in a row must all have the same text. Since feed is pinned below with a blank
  // between its two characters, follow has to carry that blank as well.
  itGivesOneText(tw, [
    ['feed', 'follow'],
    ['biography', 'submit'],
    ['bought', 'buy'],
    ['post', 'publish'],
    ['good', 'ok', 'okay'],
    ['login', 'orLoginEmail'],
    ['addYourAchievement', 'editYourAchievements'],
    ['event', 'events'],
    ['reply', 'replyingTo'],
    ['referralLink', 'referrals'],
    ['enterPayPalEmail', 'payPalDesc'],
  ]);

  // Each row asks for a fragment, not the whole text. Related messages use different words on
  // record here, such as 會話, 會議, 工作階段 and 節目 for a session, so unifying the vocabulary means
  // changing these rows too.
  itKeepsWording(tw, [
    ['cancelSessionNotice', '積分'],
    ['goldAdded', '黃金'],
    ['insufficientGold', '金幣'],
    ['faqDiscordTitle3', '創建者'],
    ['callSession', '會話'],
    ['aBreakDown', '會議'],
    ['chatWithSeller', '會議'],
    ['howSessionGo', '會議'],
    ['startedOrder', '會議'],
    ['endSession', '工作階段'],
    ['sessionIsStarting', '工作階段'],
    ['cancelSession', '節目'],
    ['tapToChatOnWeb', 'Web'],
    ['failedDeleteGame', '請稍後重試'],
  ]);

  // Blanks and marks count in these comparisons: the space inside 立 即, the closing bracket after
  // 小時 and the escaped zero-width spaces, which could not be seen if typed directly.
  itKeepsExactly(tw, [
    ['typeAMessage', '請輸入信\u200b\u200b息'],
    ['feed', '關 注'],
    ['hours', '小時）'],
    [
      'loremIpsum',
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit。 Nullam malesuada purus in ligula tempor euismod。',
    ],
    ['addFirstPostDesc', '你的貼文及狀態更新將出現在這裡，立 即與支持者分享照片、影片及更多內容！'],
  ]);
});

describe('traditional Chinese wording', () => {
  it('states where the member is from, and pairs the two status words', () => {
    // The text has to be a statement, so both the question word and the question mark, full-width
    // or ASCII, are ruled out.
    expect(tw.whereImFrom).not.toMatch(/哪|？|\?/);
    // Both texts must be equal after their first character, which is 已 for active and 未 for
    // inActive. With 已X for the one, only 未X passes for the other.
    expect([String(tw.active).slice(1), String(tw.active)[0], String(tw.inActive)[0]]).toEqual([
      String(tw.inActive).slice(1),
      '已',
      '未',
    ]);
  });
});

describe('traditional Chinese texts as the app asks for them', () => {
  beforeAll(async () => {
    // tr() reads whichever language was loaded last, so the load has to finish before the tests of
    // this group run.
    await AppLocalizationsDelegate.load('zh_TW');
  });

  it('reaches this catalogue from zh_TW, and the simplified one from zh_CN', async () => {
    expect(tr().skip).toBe('跳過');
    await AppLocalizationsDelegate.load('zh_CN');
    expect(tr().skip).toBe('跳过');
    // Loads the object form of the locale, and also restores traditional Chinese after zh_CN.
    // Without this load the tests that follow would read simplified texts.
    await AppLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(tr().skip).toBe('跳過');
  });

  // The texts are wrapped in functions because the rows are built while the tests are being
  // collected, before beforeAll has loaded the language. Where a row joins several results, the
  // comma in the expected text comes from join().
  itShows([
    ['followers', () => [tr().followers(1), tr().followers(0)].join(), '1 Follower,0 Followers'],
    [
      'creditDeducted',
      () => [tr().creditDeducted(1), tr().creditDeducted(2)].join(),
      '1 credit deducted.,2 credits deducted.',
    ],
    [
      'hour, hrs, mth, times, yr',
      () => [tr().hour(1), tr().hrs(2), tr().mth(1), tr().times(2), tr().yr(1)].join(),
      'hour,hrs,MTH,times,yr',
    ],
    ['items', () => tr().items(1), '1 items'],
    [
      'confirmWithdrawal',
      () => tr().confirmWithdrawal('me@x.co', 'PayPal'),
      '提現到PayPal (me@x.co) 個賬戶？',
    ],
    [
      'unlockBySubsTier',
      () => tr().unlockBySubsTier('Ann', 'Gold, Silver'),
      '通過將 Gold, Silver 層訂閱到 Ann 來解鎖此帖子',
    ],
    ['unlockByMoney(real(4.5))', () => tr().unlockByMoney(real(4.5)), '解鎖$4.5的帖子'],
    ['emailSentTo', () => tr().emailSentTo('a@b.co'), '電子郵件已發送至 a@b.co。\n請檢查。'],
    ['mustBetweenXto20', () => tr().mustBetweenXto20(5), '使用者姓名必須介紹於5到20個字元之間'],
    [
      'mustBetweenXto20WithUpgrade',
      () => tr().mustBetweenXto20WithUpgrade(5),
      '用戶名必須在 5 到 20 個字符之間，您可以通過升級您的等級來縮短用戶名',
    ],
    ['theLimitPerFileIs', () => tr().theLimitPerFileIs(real(20)), '每個文件的限制為 20.0 MB'],
    ['uploadingAsset', () => tr().uploadingAsset(1, 3), '正在上傳 1 的資產，共 3'],
    ['hasAccepted', () => tr().hasAccepted('Ann'), 'Ann 已接受！極光！'],
    ['replies', () => tr().replies(2), '2 條回复'],
  ]);

  it('gives the same text for the messages that share one', () => {
    // Equal content is all that toBe proves for strings; the two names may still be separate
    // entries.
    expect(tr().addPayPalWithEmail('a@b.co')).toBe(tr().payPalConfirm('a@b.co'));
    expect(tr().isUserStartPendingOrder('Ann')).toBe(tr().isWaitingForYou('Ann'));
  });
});

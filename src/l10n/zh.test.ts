/*
 * Holds the simplified Chinese texts to exact wording in two suites. The first takes the messages
 * straight from the JSON catalogue and runs shared checks over them, mostly comparing the names a
 * check finds with a fixed list, so a new exception fails and so does one that has gone. The
 * second loads the locale through the delegate and compares what tr() returns once arguments are
 * filled in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  blankEdges,
  coverageFaults,
  ENGLISH,
  itGivesOneText,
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
  TRADITIONAL_FORMS,
} from '../testing/l10n/chinese_checks';
import { AppLocalizationsDelegate, tr } from './app_localizations';
import { real } from './argument_text';
import type { CatalogueData } from './catalogue';
import zhFile from './catalogues/zh.json';

/**
 * The cast only gives the imported JSON its catalogue type; nothing is checked at run time here.
 */
const data = zhFile as CatalogueData;
const zh = data.messages;

describe('the simplified Chinese catalogue', () => {
  it('holds every name, in order, and shows every argument of its messages', () => {
    expect(data.localeName).toBe('zh');
    expect(coverageFaults(zh)).toEqual([]);
  });

  it('is written in simplified characters and ASCII digits', () => {
    expect(namesWhere(zh, (t) => charactersFrom(t, TRADITIONAL_FORMS).length > 0)).toEqual([]);
    // The range covers the full-width digits, so a text with １２ would be listed while one with 12
    // passes.
    expect(namesWhere(zh, (t) => /[\uff10-\uff19]/.test(t))).toEqual([]);
  });

  it('uses full-width punctuation beside Chinese, but in the texts that keep ASCII marks', () => {
    expect(namesWhere(zh, asciiMarkBesideChinese)).toEqual([
      'confirmWithdrawal',
      'connecting',
      'gameSummaryHintText',
      'orderCreated',
      'priceHighToLow',
      'priceLowToHigh',
      'shareTo',
      'supporterDialogSubtitle',
      'typeHere',
    ]);
  });

  it('holds blanks at the ends, invisible characters and line breaks only where kept on purpose', () => {
    // The bar stands where the text itself is: two blanks lead enterValidEmail, one leads
    // shareYourLink, and neither has a blank at its end.
    expect(blankEdges(zh)).toEqual([
      ['enterValidEmail', '  |'],
      ['shareYourLink', ' |'],
    ]);
    expect(namesWithInvisibles(zh)).toEqual(['DonationSettings']);
    // Names without a break are absent from the result, so a break added to another message fails
    // too. emailSentTo counts 1 for the \n between its two sentences.
    expect(lineBreaks(zh)).toEqual({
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
    // The expected names come from the English texts, so a new English message that names the
    // product must name it in Chinese as well, or join the exceptions below.
    const withProduct = namesWhere(plainOnly(ENGLISH), (t) => /mavo/i.test(t));
    const unnamed = ['addFirstPost', 'buyerRejected', 'orderOnHold'];
    expect(namesWhere(plainOnly(zh), (t) => /mavo/i.test(t))).toEqual(
      withProduct.filter((n) => !unnamed.includes(n)),
    );
    expect(namesWhere(plainOnly(zh), (t) => t.includes('Orbilux'))).toEqual(TWIN_NAMES);
    // Each entry pairs a message with a Latin term its Chinese text does without. These six are
    // accepted; losing a term anywhere else lengthens the list and fails.
    expect(lostTerms(zh, LATIN_TERMS)).toEqual([
      'addPayPal: PayPal',
      'discordTitle: Discord',
      'gopay: Gopay',
      'ipaymuText: QRIS',
      'payNowString: PayNow',
      'twitchTitle: Twitch',
    ]);
  });

  it('shows the English text under the names it keeps in English, and Chinese under their twins', () => {
    expect(keptEnglish(zh)).toEqual([
      ...['buyerRejectedC', 'cvv', 'emailPlaceholder', 'id', 'letYourFriendsKnowC', 'orderOnHoldC'],
      ...['startShouldLower', 'youHaveReachedMaximumListing'],
    ]);
  });

  // The names in a group must share one text, so rewording seeLess alone fails until seeMore is
  // changed with it.
  itGivesOneText(zh, [
    ['seeLess', 'seeMore'],
    ['cancelOrder', 'cancelSession'],
    ['listings', 'service', 'services'],
    ['activity', 'event', 'events'],
    ['complete', 'completed', 'done'],
    ['play', 'start'],
    ['pending', 'processingPaymentWaiting'],
    ['enterPayPal', 'enterPayPalEmail', 'payPalDesc'],
    ['payPalNote', 'withdrawNotice'],
  ]);

  // Each pair ties a message to a fragment of its text, character for character. Editing such a
  // message in the catalogue means changing its row here too.
  itKeepsWording(zh, [
    ['listingDesc', '房源'],
    ['listingDetails', '房源'],
    ['myListings', '房源'],
    ['noListings', '房源'],
    ['noListingsYet', '房源'],
    ['selectListingType', '房源'],
    ['shareThisListing', '房源'],
    ['allChats', '聊天天'],
    ['chatWithSeller', '聊天天'],
    ['openChat', '聊天天'],
    ['tapToChatOnWeb', '聊天天'],
    ['errorPasswordExceed', '字符符'],
    ['errorPasswordMust', '字符符'],
    ['isUserCancelledOrder', '取消取消'],
    ['failedToGetPrice', '列表表'],
    ['typeReview', '评价价'],
    ['setPricingOptions', '小时候价格'],
    ['addVoiceDesc', '语言'],
    ['noVoice', '语言'],
    ['removeVoice', '语言'],
    ['savedPosts', '贴子'],
    ['addGold', '金币'],
    ['goldAdded', '金币'],
    ['insufficientGold', '金币'],
  ]);

  it('states where the member is from, and pairs the two status words', () => {
    // Neither the question word nor a question mark of either width may appear, which keeps the
    // text a statement.
    expect(zh.whereImFrom).not.toMatch(/哪|？|\?/);
    // Compares the two words without their first characters, then those characters: 已 for active,
    // 未 for inactive, with the same remainder after both.
    expect([String(zh.active).slice(1), String(zh.active)[0], String(zh.inActive)[0]]).toEqual([
      String(zh.inActive).slice(1),
      '已',
      '未',
    ]);
  });

  it('keeps two zero-width spaces inside the donation settings title', () => {
    const title = String(zh.DonationSettings);
    // Four visible characters and two zero-width spaces make the length 6. Retyping the title in
    // an editor would drop the spaces unseen, and the length would fall to 4.
    expect([title.length, title.replaceAll('\u200b', '')]).toEqual([6, '捐赠设置']);
    expect(title).not.toBe('捐赠设置');
  });
});

describe('simplified Chinese texts as the app asks for them', () => {
  beforeAll(async () => {
    await AppLocalizationsDelegate.load('zh_CN');
  });

  // The texts are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has loaded the locale. Where several texts are joined, the ASCII comma
  // between them comes from join(), not from the catalogue.
  itShows([
    ['skip', () => tr().skip, '跳过'],
    ['follow', () => tr().follow, '关 注'],
    ['followers(1)', () => tr().followers(1), '1关注者'],
    ['followers(2)', () => tr().followers(2), '2 关注者'],
    [
      'creditDeducted(1), (2)',
      () => [tr().creditDeducted(1), tr().creditDeducted(2)].join(),
      '1 金币已扣除,2 金币已扣除',
    ],
    ['mth, times, yr', () => [tr().mth(1), tr().mth(5), tr().times(2), tr().yr(1)].join(), '月,月,次,年'],
    ['hour, hrs', () => [tr().hour(1), tr().hrs(2)].join(), '1 小时,2 小时'],
    ['howMonth', () => [tr().howMonth(1), tr().howMonth(0)].join(), '1 Month,0 Months'],
    ['itemSingular, items', () => [tr().itemSingular(1), tr().items(1)].join(), '1 item,1 items'],
    ['supporters', () => [tr().supporters(1), tr().supporters(1.5)].join(), '1 Supporter,1.5 Supporters'],
    [
      'confirmWithdrawal',
      () => tr().confirmWithdrawal('me@x.co', 'PayPal'),
      '提取到PayPal (me@x.co) 帐户吗？',
    ],
    [
      'unlockBySubsTier',
      () => tr().unlockBySubsTier('Ann', 'Gold, Silver'),
      '通过将 Gold, Silver 层订阅到 Ann 来解锁此帖子',
    ],
    ['unlockByMoney(0)', () => tr().unlockByMoney(0), '解锁$0的帖子'],
    ['emailSentTo', () => tr().emailSentTo('a@b.co'), '邮件已发送至a@b.co。\n请检查。'],
    ['maximumFileSizeDynamic', () => tr().maximumFileSizeDynamic(real(20)), '最大文件大小为 20.0 MB'],
    ['theLimitPerFileIs', () => tr().theLimitPerFileIs(real(1.5)), '每个文件的限制为 1.5 MB'],
    ['uploadingAsset', () => tr().uploadingAsset(3, 3), '正在上传 3 的资产，共 3'],
    ['completedOrder', () => tr().completedOrder('Ann'), 'Ann 完成订阅！'],
    ['cancelledOrder("")', () => tr().cancelledOrder(''), ' 取消取消了一个订单！'],
  ]);

  it('gives the same text for the messages that share one', () => {
    expect(tr().addPayPalWithEmail('a@b.co')).toBe(tr().payPalConfirm('a@b.co'));
    expect(tr().isUserStartPendingOrder('Ann')).toBe(tr().isWaitingForYou('Ann'));
  });
});

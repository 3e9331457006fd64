/*
 * Checks what reaches the analytics client when the app reports events, purchases, top-ups,
 * banners, user properties and page changes. Each test gets a new app wired to fake services,
 * calls `Analytics` or drives a navigator, lets pending reports finish, and then compares what the
 * fake client recorded. Models are mostly parsed from JSON text, so the reading of backend field
 * names is exercised along with the reporting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddBalance } from '../../models/add_balance';
import { Banner } from '../../models/banner';
import { Order } from '../../models/order';
import { SellerSection } from '../../models/seller_section';
import { checkEventName } from '../../platform/analytics/port';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import type { FakeKits } from '../../testing/fake_kits';
import { fromText } from '../../testing/records/json';
import { createTestApp } from '../../testing/test_app';
import type { AppContext } from '../app_context';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { Analytics, revenueOf } from './analytics';
import { ANALYTICS_EVENTS } from './analytics_events';
import { AnalyticsRouteObserver } from './analytics_route_observer';

let app: AppContext;
let kits: FakeKits;
let analytics: Analytics;
/**
 * A function and not a constant, because `kits` is assigned anew before each test and has no value
 * yet when this line runs.
 */
const fakes = () => kits.fakes;
const events = () => fakes().hosted.analytics.events;
/**
 * A zero timer fires after the promise callbacks already queued. Reports are sent without handing
 * their promise back, so tests wait here before looking at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The 'user' box is opened because the first test stores a member id in it to move from guest to
  // signed in.
  ({ app, kits } = await createTestApp({ boxes: ['user'] }));
  analytics = app.analytics;
});

describe('analytics.logEvent', () => {
  it('adds "user_id": "guest" before sign-in and the member id after, replacing the caller\'s', async () => {
    await analytics.logEvent('chat_button', { parameters: { service_id: 's1' } });
    await kits.store.box('user').put('id', 'u-42');
    // The id is written after the caller's parameters are copied, so 'forged' is overwritten by
    // 'u-42'.
    await analytics.logEvent('failed_google_payment', {
      parameters: { reason_failed_topup: 'x', user_id: 'forged' },
    });
    await settle();
    expect(events()).toEqual([
      { name: 'chat_button', params: { service_id: 's1', user_id: 'guest' } },
      { name: 'failed_google_payment', params: { reason_failed_topup: 'x', user_id: 'u-42' } },
    ]);
  });

  it('sends the sign-up event without "user_id"', async () => {
    await analytics.logEvent('sign_up_email', { isSignUp: true });
    await settle();
    expect(events()).toEqual([{ name: 'sign_up_email', params: {} }]);
  });

  it('never fails its caller when the service refuses an event', async () => {
    // Replaces the method on the very object the client getter returns, so the next report meets a
    // rejected promise.
    Object.assign(fakes().hosted.analytics, { logEvent: () => Promise.reject(new Error('quota')) });
    await expect(analytics.logEvent('order_accept')).resolves.toBeUndefined();
    // Gives the rejection time to be caught and logged before the test ends.
    await settle();
  });

  it('uses no name the service keeps for itself', () => {
    for (const name of Object.keys(ANALYTICS_EVENTS)) expect(() => checkEventName(name)).not.toThrow();
  });
});

describe('purchase and top-up events', () => {
  it.each([
    [150, 100, 1.5],
    [150, 0, 0],
    [150, -5, 0],
    [0, 100, 0],
  ])('revenue of %d credits at %d per dollar is %d', (price, conversion, revenue) => {
    // 150 / 100 gives 1.5. Conversions of 0 and -5 fail the positive check and give 0, so no
    // division by zero takes place.
    expect(revenueOf(price, conversion)).toBe(revenue);
  });

  it('reports a purchase read from the backend as revenue in dollars, and as 0 without a conversion', async () => {
    // Has to be set before `logPurchase`, which reads the conversion first: 250 credits at 100 per
    // dollar become 2.5.
    fakes().hosted.remoteConfig.remote = { goldConversion: '100' };
    const order = fromText(
      Order,
      '{"id": "o1", "code": "A-7", "price": 250.0, "serviceID": "s9", "service": {"id": "s9", "name": "Coaching"},' +
        ' "status": "created", "hour": 1, "quantity": 1, "createdAt": "2024-05-01T10:00:00Z"}',
    );
    analytics.logSpendVirtualCurrency(order);
    await analytics.logPurchase(order);
    // Built by hand with an empty remote config but the same fake client, so its events join the
    // list checked below.
    const unconfigured = new Analytics({
      client: () => fakes().hosted.analytics,
      currentUserId: () => undefined,
      remoteConfig: new RemoteConfigService({
        client: () => new FakeRemoteConfig(),
        appInfo: kits.appInfo,
        family: kits.platform.family,
        flavor: app.settings.appFlavor,
      }),
    });
    // An order with only a status has no price, id or service id, which are reported as 0 and
    // empty strings.
    await unconfigured.logPurchase(fromText(Order, '{"status": "created"}'));
    await settle();
    // Order matters here. The standard events go straight to the client and carry no "user_id";
    // `order_new` passes through `logEvent` and gets "guest".
    expect(events()).toEqual([
      {
        name: 'spend_virtual_currency',
        params: { item_name: 'Coaching', virtual_currency_name: 'gold', value: 250 },
      },
      { name: 'ecommerce_purchase', params: { currency: 'USD', value: 2.5, transaction_id: 'o1' } },
      { name: 'order_new', params: { service_id: 's9', order_id: 'o1', af_revenue: 2.5, user_id: 'guest' } },
      { name: 'ecommerce_purchase', params: { currency: 'USD', value: 0, transaction_id: '' } },
      { name: 'order_new', params: { service_id: '', order_id: '', af_revenue: 0, user_id: 'guest' } },
    ]);
  });

  it('reports a top-up with the charged total of its fee quote and its pack, 0 for what is missing', async () => {
    const pack = '{"id": "p1", "price": 4.99, "amount": 500, "storeProductID": "credits_500"}';
    const quote =
      '{"fees_list": [], "fees_total_charged_calc": {"price": 4.99, "price_currency": "USD", "target_price": 7.5,' +
      ' "target_price_with_fee": 7.9, "target_price_currency": "SGD", "processing_fees_price": 0.4,' +
      ' "processing_fees_price_currency": "SGD"}}';
    // The quote holds several amounts so that a wrong pick shows: 7.5 is `target_price`, not the
    // 7.9 with fee nor the pack's 4.99.
    analytics.logTopUp(
      fromText(AddBalance, `{"package": ${pack}, "paymentMethodId": "paynow", "feeAndTaxes": ${quote}}`),
    );
    analytics.logTopUp(fromText(AddBalance, '{"package": null, "feeAndTaxes": {"fees_list": []}}'));
    analytics.logTopUp(null);
    await settle();
    // Takes `token_total` from the first event of each pair and `value` from the second. `??`
    // skips only null and undefined, so a reported 0 is kept.
    expect(events().map((e) => [e.name, e.params?.token_total ?? e.params?.value])).toEqual([
      ['credits_topup_success', 7.5],
      ['earn_virtual_currency', 500],
      ['credits_topup_success', 0],
      ['earn_virtual_currency', 0],
      ['credits_topup_success', 0],
      ['earn_virtual_currency', 0],
    ]);
  });
});

describe('attribution', () => {
  // `fields` is spliced into the JSON between two commas, so each case must be complete key and
  // value pairs without outer commas.
  const banner = (fields: string) =>
    fromText(
      Banner,
      `{"id": "b1", "imgUrl": "https://cdn.test/b1.webp", "url": "https://staging.test/marketplace", ${fields},` +
        ' "createdAt": "2024-05-01T10:00:00Z", "conditions": []}',
    );

  it.each([
    ['a highlight banner', '"name": "Summer", "type": "highlight"', 'chat_opened_from_highlight'],
    ['a featured banner', '"name": "Summer", "type": "featured"', 'chat_opened_from_featured'],
    ['a banner without a name', '"name": "", "type": "highlight"', null],
    ['a banner without a type', '"name": "Summer", "type": null', null],
  ])('%s read from the backend is reported as %s', async (_what, fields, expected) => {
    // The event name is the prefix plus the type's suffix: 'chat_opened_from' and '_highlight'
    // make 'chat_opened_from_highlight'. Without a name or a known type nothing is sent.
    analytics.trackBanner(banner(fields), 'chat_opened_from', 'u7');
    await settle();
    expect(events()).toEqual(
      expected
        ? [{ name: expected, params: { banner_name: 'Summer', id_viewed: 'u7', user_id: 'guest' } }]
        : [],
    );
  });

  it('reports no banner at all', async () => {
    analytics.trackBanner(null, 'profile_opened_from', 'u7');
    await settle();
    expect(events()).toEqual([]);
  });

  it('reports a seller section only when it has a title', async () => {
    // An empty title returns before reporting, so only the second section appears, followed by the
    // search, whose undefined query becomes an empty string.
    analytics.trackSection(fromText(SellerSection, '{"id": "x1", "title": ""}'), 's1');
    analytics.trackSection(fromText(SellerSection, '{"id": "x2", "title": "Top coaches", "sort": 1}'), 's1');
    analytics.logSearch(undefined);
    await settle();
    expect(events().map((e) => [e.name, e.params?.banner_name ?? e.params?.search_query])).toEqual([
      ['service_opened_from_section', 'Top coaches'],
      ['content_search', ''],
    ]);
  });

  it('sets the user id and country, and nothing for no user', async () => {
    analytics.setUserProperties(null);
    await settle();
    expect(fakes().hosted.analytics.userProperties.size).toBe(0);
    analytics.setUserProperties({ id: 'u1', profile: { countryCode: 'ID' } });
    // The second user has no profile, so null is sent for the country and replaces 'ID'. Reading
    // null, not undefined, shows that the reset was really sent.
    analytics.setUserProperties({ id: 'u2' });
    await settle();
    expect(fakes().hosted.analytics.userId).toBe('u2');
    expect(fakes().hosted.analytics.userProperties.get('country')).toBeNull();
  });
});

describe('AnalyticsRouteObserver', () => {
  it('reports each named page that becomes current, not dialogs nor unnamed routes', async () => {
    // Creating the navigator already makes '/' current, which accounts for the first recorded
    // screen.
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/home': () => null, '/chat': () => null },
      observers: [new AnalyticsRouteObserver(analytics)],
    });
    await settle();
    void navigator.pushNamed('/home');
    void navigator.showDialog(() => null);
    navigator.pop();
    void navigator.push(pageRoute({ render: () => null }));
    navigator.pop();
    void navigator.pushReplacementNamed('/chat');
    navigator.pop();
    await settle();
    // Of the two pops that return to '/home', only one adds an entry. The replacement puts '/chat'
    // in the place of '/home', so the last pop leads back to '/'.
    expect(fakes().hosted.analytics.screens).toEqual(['/', '/home', '/home', '/chat', '/']);
  });
});

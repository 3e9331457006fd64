import { beforeEach, describe, expect, it } from 'vitest';
import { checkEventName } from '../../platform/analytics/port';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import type { FakeKits } from '../../testing/fake_kits';
import { createTestApp } from '../../testing/test_app';
import type { AppContext } from '../app_context';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { Analytics, revenueOf } from './analytics';
import { ANALYTICS_EVENTS } from './analytics_events';
import { AnalyticsRouteObserver } from './analytics_route_observer';

let app: AppContext;
let kits: FakeKits;
let analytics: Analytics;
const fakes = () => kits.fakes;
const events = () => fakes().hosted.analytics.events;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  ({ app, kits } = await createTestApp({ boxes: ['user'] }));
  analytics = app.analytics;
});

describe('analytics.logEvent', () => {
  it('adds "user_id": "guest" before sign-in and the member id after, replacing the caller\'s', async () => {
    await analytics.logEvent('chat_button', { parameters: { service_id: 's1' } });
    await kits.store.box('user').put('id', 'u-42');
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
    Object.assign(fakes().hosted.analytics, { logEvent: () => Promise.reject(new Error('quota')) });
    await expect(analytics.logEvent('order_accept')).resolves.toBeUndefined();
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
    expect(revenueOf(price, conversion)).toBe(revenue);
  });

  it('reports a purchase as revenue in dollars, and as 0 without a conversion', async () => {
    fakes().hosted.remoteConfig.remote = { goldConversion: '100' };
    await analytics.logPurchase({ id: 'o1', price: 250, serviceID: 's9' });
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
    await unconfigured.logPurchase({});
    await settle();
    expect(events()).toEqual([
      { name: 'ecommerce_purchase', params: { currency: 'USD', value: 2.5, transaction_id: 'o1' } },
      { name: 'order_new', params: { service_id: 's9', order_id: 'o1', af_revenue: 2.5, user_id: 'guest' } },
      { name: 'ecommerce_purchase', params: { currency: 'USD', value: 0, transaction_id: '' } },
      { name: 'order_new', params: { service_id: '', order_id: '', af_revenue: 0, user_id: 'guest' } },
    ]);
  });

  it('reports a top-up with its charged total and pack amount, 0 for what is missing', async () => {
    analytics.logTopUp({
      package: { amount: 500 },
      feeAndTaxes: { fees_total_charged_calc: { target_price: 7.5 } },
    });
    analytics.logTopUp({ package: null, feeAndTaxes: null });
    await settle();
    expect(events().map((e) => [e.name, e.params?.token_total ?? e.params?.value])).toEqual([
      ['credits_topup_success', 7.5],
      ['earn_virtual_currency', 500],
      ['credits_topup_success', 0],
      ['earn_virtual_currency', 0],
    ]);
  });
});

describe('attribution', () => {
  it.each([
    [{ name: 'Summer', type: 'highlight' as const }, 'chat_opened_from_highlight'],
    [{ name: 'Summer', type: 'featured' as const }, 'chat_opened_from_featured'],
    [{ name: '', type: 'highlight' as const }, null],
    [{ name: 'Summer' }, null],
    [null, null],
  ])('a banner %o is reported as %s', async (banner, expected) => {
    analytics.trackBanner(banner, 'chat_opened_from', 'u7');
    await settle();
    expect(events()).toEqual(
      expected
        ? [{ name: expected, params: { banner_name: 'Summer', id_viewed: 'u7', user_id: 'guest' } }]
        : [],
    );
  });

  it('reports a seller section only when it has a title', async () => {
    analytics.trackSection({ title: '' }, 's1');
    analytics.trackSection({ title: 'Top coaches' }, 's1');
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
    analytics.setUserProperties({ id: 'u2' });
    await settle();
    expect(fakes().hosted.analytics.userId).toBe('u2');
    expect(fakes().hosted.analytics.userProperties.get('country')).toBeNull();
  });
});

describe('AnalyticsRouteObserver', () => {
  it('reports each named page that becomes current, not dialogs nor unnamed routes', async () => {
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
    expect(fakes().hosted.analytics.screens).toEqual(['/', '/home', '/home', '/chat', '/']);
  });
});

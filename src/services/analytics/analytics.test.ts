import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideFlavorSettingsForTest } from '../../flavors';
import { checkEventName } from '../../platform/analytics/port';
import { createFakeServices, type FakeServices } from '../../platform/fake_services';
import { NavigatorState, pageRoute } from '../../platform/navigator';
import { setServices } from '../../platform/services';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { Analytics, revenueOf } from './analytics';
import { ANALYTICS_EVENTS } from './analytics_events';
import { AnalyticsRouteObserver } from './analytics_route_observer';

let fakes: FakeServices;
const events = () => fakes.hosted.analytics.events;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  overrideFlavorSettingsForTest(import.meta.env as unknown as Record<string, string>);
  fakes = createFakeServices();
  setServices(fakes);
  await fakes.store.init({ backend: fakes.storeBackend });
  await fakes.store.openBox('user');
  RemoteConfigService.resetForTest();
});
afterEach(() => setServices(null));

describe('Analytics.logEvent', () => {
  it('adds "user_id": "guest" before sign-in and the member id after, replacing the caller\'s', async () => {
    await Analytics.logEvent('chat_button', { parameters: { service_id: 's1' } });
    await fakes.store.box('user').put('id', 'u-42');
    await Analytics.logEvent('failed_google_payment', {
      parameters: { reason_failed_topup: 'x', user_id: 'forged' },
    });
    await settle();
    expect(events()).toEqual([
      { name: 'chat_button', params: { service_id: 's1', user_id: 'guest' } },
      { name: 'failed_google_payment', params: { reason_failed_topup: 'x', user_id: 'u-42' } },
    ]);
  });

  it('sends the sign-up event without "user_id"', async () => {
    await Analytics.logEvent('sign_up_email', { isSignUp: true });
    await settle();
    expect(events()).toEqual([{ name: 'sign_up_email', params: {} }]);
  });

  it('never fails its caller when the service refuses an event', async () => {
    Object.assign(fakes.hosted.analytics, { logEvent: () => Promise.reject(new Error('quota')) });
    await expect(Analytics.logEvent('order_accept')).resolves.toBeUndefined();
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
    fakes.hosted.remoteConfig.remote = { goldConversion: '100' };
    await Analytics.logPurchase({ id: 'o1', price: 250, serviceID: 's9' });
    RemoteConfigService.resetForTest();
    fakes.hosted.remoteConfig.remote = {};
    await Analytics.logPurchase({});
    await settle();
    expect(events()).toEqual([
      { name: 'ecommerce_purchase', params: { currency: 'USD', value: 2.5, transaction_id: 'o1' } },
      { name: 'order_new', params: { service_id: 's9', order_id: 'o1', af_revenue: 2.5, user_id: 'guest' } },
      { name: 'ecommerce_purchase', params: { currency: 'USD', value: 0, transaction_id: '' } },
      { name: 'order_new', params: { service_id: '', order_id: '', af_revenue: 0, user_id: 'guest' } },
    ]);
  });

  it('reports a top-up with its charged total and pack amount, 0 for what is missing', async () => {
    Analytics.logTopUp({
      package: { amount: 500 },
      feeAndTaxes: { fees_total_charged_calc: { target_price: 7.5 } },
    });
    Analytics.logTopUp({ package: null, feeAndTaxes: null });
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
    Analytics.trackBanner(banner, 'chat_opened_from', 'u7');
    await settle();
    expect(events()).toEqual(
      expected
        ? [{ name: expected, params: { banner_name: 'Summer', id_viewed: 'u7', user_id: 'guest' } }]
        : [],
    );
  });

  it('reports a seller section only when it has a title', async () => {
    Analytics.trackSection({ title: '' }, 's1');
    Analytics.trackSection({ title: 'Top coaches' }, 's1');
    Analytics.logSearch(undefined);
    await settle();
    expect(events().map((e) => [e.name, e.params?.banner_name ?? e.params?.search_query])).toEqual([
      ['service_opened_from_section', 'Top coaches'],
      ['content_search', ''],
    ]);
  });

  it('sets the user id and country, and nothing for no user', async () => {
    Analytics.setUserProperties(null);
    await settle();
    expect(fakes.hosted.analytics.userProperties.size).toBe(0);
    Analytics.setUserProperties({ id: 'u1', profile: { countryCode: 'ID' } });
    Analytics.setUserProperties({ id: 'u2' });
    await settle();
    expect(fakes.hosted.analytics.userId).toBe('u2');
    expect(fakes.hosted.analytics.userProperties.get('country')).toBeNull();
  });
});

describe('AnalyticsRouteObserver', () => {
  it('reports each named page that becomes current, not dialogs nor unnamed routes', async () => {
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/home': () => null, '/chat': () => null },
      observers: [new AnalyticsRouteObserver()],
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
    expect(fakes.hosted.analytics.screens).toEqual(['/', '/home', '/home', '/chat', '/']);
  });
});

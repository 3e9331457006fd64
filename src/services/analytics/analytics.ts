import type { AddBalance } from '../../models/add_balance';
import { type Banner, BannerType } from '../../models/banner';
import type { Order } from '../../models/order';
import type { SellerSection } from '../../models/seller_section';
import type { AnalyticsParams, AnalyticsPort } from '../../platform/analytics/port';
import { logger } from '../../platform/logger/logger';
import type { RemoteConfigService } from '../remote_config/remote_config_service';
import type { AnalyticsEventName, AnalyticsEventParams, BannerEventPrefix } from './analytics_events';

export interface UserReport {
  id?: string | null;
  profile?: { countryCode?: string | null } | null;
}

/** How each banner type is attributed: its log word and its event's suffix. */
const BANNER_KINDS: ReadonlyMap<BannerType | null, { log: string; suffix: string }> = new Map<
  BannerType,
  { log: string; suffix: string }
>([
  [BannerType.highlight, { log: 'HIGHLIGHT', suffix: '_highlight' }],
  [BannerType.featured, { log: 'FEATURED', suffix: '_featured' }],
]);

/** Revenue in US dollars of a price in credits; nothing is earned without a positive conversion. */
export function revenueOf(price: number, conversion: number): number {
  if (!(conversion > 0)) return 0;
  const revenue = price / conversion;
  return Number.isFinite(revenue) ? revenue : 0;
}

/**
 * The one way the app reports product events. Reporting never waits for the service and never
 * fails its caller: a refused event is logged and dropped.
 */
export interface AnalyticsOptions {
  /** The hosted analytics client (a do-nothing one when the hosted services are off). */
  readonly client: () => AnalyticsPort;
  /** The signed-in member's id, or nothing for a guest. */
  readonly currentUserId: () => string | null | undefined;
  readonly remoteConfig: RemoteConfigService;
}

export class Analytics {
  /** Banner names already reported as scrolled fully into view in this run. */
  readonly highlightBannerSeen: string[] = [];
  readonly featuredServiceBannerSeen: string[] = [];

  constructor(private readonly options: AnalyticsOptions) {}

  get firebaseAnalytics(): AnalyticsPort {
    return this.options.client();
  }

  /** Reports an event with "user_id" (the member's id, or "guest"), except for the sign-up event. */
  async logEvent<N extends AnalyticsEventName>(
    name: N,
    options: { parameters?: AnalyticsEventParams<N>; isSignUp?: boolean } = {},
  ): Promise<void> {
    const given: Record<string, string | number | boolean | undefined> = options.parameters ?? {};
    const parameters: AnalyticsParams = {};
    for (const [key, value] of Object.entries(given)) if (value !== undefined) parameters[key] = value;
    this.#report(name, parameters, options.isSignUp ?? false);
  }

  #report(name: string, parameters: AnalyticsParams, isSignUp: boolean): void {
    const params: AnalyticsParams = { ...parameters };
    if (!isSignUp) params.user_id = this.options.currentUserId() || 'guest';
    this.#direct((client) => client.logEvent(name, params), name);
  }

  /** Standard events go straight to the client, without "user_id". */
  #direct(send: (client: AnalyticsPort) => Promise<void>, what: string): void {
    const client = this.firebaseAnalytics;
    try {
      void send(client).catch((error: unknown) => logger.e(`Analytics refused ${what}`, error));
    } catch (error) {
      logger.e(`Analytics refused ${what}`, error);
    }
  }

  /** A finished top-up: the charged total of its fee quote, and the credits of its pack. */
  logTopUp(topUp: AddBalance | null | undefined): void {
    const tokenTotal = topUp?.feeAndTaxes?.feesTotalChargedCalc?.targetPrice ?? 0;
    void this.logEvent('credits_topup_success', { parameters: { token_total: tokenTotal } });
    this.#direct(
      (client) =>
        client.logEvent('earn_virtual_currency', {
          virtual_currency_name: 'gold',
          value: topUp?.package?.amount ?? 0,
        }),
      'earn_virtual_currency',
    );
  }

  /** Logged by the order creation just before `logPurchase`. */
  logSpendVirtualCurrency(order: Order): void {
    this.#direct(
      (client) =>
        client.logEvent('spend_virtual_currency', {
          item_name: order.service?.name ?? '',
          virtual_currency_name: 'gold',
          value: Number(order.price ?? 0),
        }),
      'spend_virtual_currency',
    );
  }

  async logPurchase(order: Order): Promise<void> {
    const conversion = await this.options.remoteConfig.getConversion();
    logger.d(`conversion ${conversion}`);
    const revenue = revenueOf(Number(order.price ?? 0), conversion);
    this.#direct(
      (client) =>
        client.logEvent('ecommerce_purchase', {
          currency: 'USD',
          value: revenue,
          transaction_id: order.id ?? '',
        }),
      'ecommerce_purchase',
    );
    await this.logEvent('order_new', {
      parameters: { service_id: order.serviceID ?? '', order_id: order.id ?? '', af_revenue: revenue },
    });
  }

  logSearch(query: string | null | undefined): void {
    void this.logEvent('content_search', { parameters: { search_query: query ?? '' } });
  }

  /** Attributes an opened profile, listing, hire or chat to the banner that led to it. */
  trackBanner(banner: Banner | null | undefined, prefix: BannerEventPrefix, viewedId: string): void {
    if (!banner?.name) return;
    const kind = BANNER_KINDS.get(banner.type);
    if (!kind) return;
    logger.i(`banner tracked ${kind.log} ${prefix} ${JSON.stringify(banner.toJson())}`);
    this.#report(`${prefix}${kind.suffix}`, { banner_name: banner.name, id_viewed: viewedId }, false);
  }

  trackSection(section: SellerSection, viewedId: string): void {
    if (!section.title) return;
    logger.i('seller section tracked from  service_opened_from');
    void this.logEvent('service_opened_from_section', {
      parameters: { banner_name: section.title, id_viewed: viewedId },
    });
  }

  /** The member's id and country; a record without them (`{}`) resets both. */
  setUserProperties(user: UserReport | null | undefined): void {
    if (!user) return;
    logger.d('set user properties');
    this.#direct((client) => client.setUserId(user.id ?? null), 'the user id');
    this.#direct(
      (client) => client.setUserProperty('country', user.profile?.countryCode ?? null),
      'the user country',
    );
  }
}

/**
 * Defines what an analytics adapter offers and the name check that adapters run before they record
 * or send an event. The check throws instead of answering a result, so within an async `logEvent`
 * a refused name becomes a rejected promise.
 */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<
  string,
  AnalyticsValue | AnalyticsValue[] | Record<string, AnalyticsValue>[]
>;

/** Analytics events of the hosted analytics service. */
export interface AnalyticsPort {
  /** Fails with an argument error for reserved names and names starting with "firebase_". */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /**
   * Where no class is given, the SDK client sends the screen name in its place: '/home' is then
   * reported as both.
   */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** Event names the analytics service keeps for itself. */
export const RESERVED_EVENT_NAMES: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

/**
 * Matching is exact and case-sensitive: 'session_start' is refused by the set, 'firebase_custom'
 * by the prefix, and 'chat_button' passes.
 */
export function checkEventName(name: string): void {
  if (RESERVED_EVENT_NAMES.has(name) || name.startsWith('firebase_')) {
    throw new TypeError(`Invalid argument: the event name "${name}" is reserved`);
  }
}

/*
 * Turns a notification's data into a description of where it leads, without navigating, so the
 * table can be tested on its own. Unknown types and missing data give the "none" target and do not
 * throw.
 */
import type { NotificationData } from '../../models/notification_model';
import type { OrdersPageArguments } from '../../services/route_args/discovery_args';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';

/** Where a tapped notification leads: a route with its arguments, a link, or nowhere. */
export type NotificationTarget =
  | { readonly kind: 'route'; readonly name: string; readonly args?: unknown }
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'none' };

const ORDERS_COMPLETED_TAB = 4;

/**
 * Reads a string from data of unknown shape. A non-object, a missing key or a value of another
 * type gives undefined, so a numeric followerID of 12 ends as an empty userId.
 */
function text(map: unknown, key: string): string | undefined {
  if (typeof map !== 'object' || map === null) return undefined;
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The routing table of the notification list, by the data's type (compared exactly). */
export function notificationTarget(data: NotificationData | null): NotificationTarget {
  if (!data) return { kind: 'none' };
  const payload = data.payload ?? {};
  switch (data.type) {
    case 'user': {
      const args: UserAccountPageArgs = {
        userId: text(payload.UserFollow, 'followerID') ?? '',
        type: 'userProfile',
        editable: false,
        initialTab: 0,
      };
      return { kind: 'route', name: '/account', args };
    }
    case 'order': {
      // Only the exact status "completed" selects tab 4; another status, or none, opens tab 0.
      const index = text(payload, 'status') === 'completed' ? ORDERS_COMPLETED_TAB : 0;
      return { kind: 'route', name: '/orders', args: { index } satisfies OrdersPageArguments };
    }
    case 'service_review':
      return {
        kind: 'route',
        name: '/orders',
        args: { index: ORDERS_COMPLETED_TAB } satisfies OrdersPageArguments,
      };
    case 'transaction':
      return { kind: 'route', name: '/payments/credits' };
    case 'posts':
      // An empty link counts as missing, so the row leads nowhere.
      return data.link ? { kind: 'link', link: data.link } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

import { logger } from '../../platform/logger/logger';
import type { RouteAddresses, RouteSettings } from '../../platform/navigator';
import { KEPT_FOR_THE_RUN } from './handled_address';
import { LINK_SAFE_ROUTES } from './link_safe_routes';
import { MANAGE_PAGES } from './manage_links';

/**
 * The address of each route that a link can open again, in the form of the web host's links, so
 * that a reload (or the address copied) reopens it through the link dispatcher and the checks every
 * link goes through. Only what the link itself carries is written: an identifier or a name, never a
 * token, a price or a record.
 */

type Args = Record<string, unknown>;

function record(value: unknown): Args | undefined {
  return typeof value === 'object' && value !== null ? (value as Args) : undefined;
}

/** A value the address can carry: a non-empty text. */
function part(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? encodeURIComponent(value) : undefined;
}

const under = (prefix: string, value: unknown) => {
  const segment = part(value);
  return segment === undefined ? undefined : `${prefix}/${segment}`;
};

const MANAGE_PATH_OF: ReadonlyMap<string, string> = new Map(
  Object.entries(MANAGE_PAGES).map(([page, route]) => [route, `/manage/${page}`]),
);

const WITH_ARGUMENTS: Readonly<Record<string, (args: Args) => string | undefined>> = {
  '/service/detail': (service) => under('/services', service.slug),
  '/event': (event) => under('/events', event.slug),
  // A conversation by its channel, else the one with a member.
  '/chat': (args) => {
    const byChannel = under('/chats', record(args.chat)?.channelId);
    const withMember = under('/users', record(args.user)?.id);
    return byChannel ?? (withMember && `${withMember}/chat`);
  },
  '/posts/detail': (args) => under('/post', args.postId ?? record(args.post)?.id),
  '/account': (args) => {
    if (args.type !== 'userProfile') return undefined;
    const path = under('/u', args.profileName);
    return path && args.initialTab === 1 ? `${path}?tab=shop` : path;
  },
  '/orders': (args) => {
    // Another member's orders are not the member's own page of orders.
    if (args.user !== undefined && args.user !== null) return undefined;
    const index = args.index;
    return typeof index === 'number' && Number.isInteger(index) && index > 0
      ? `/manage/my-orders?tab=${index}`
      : '/manage/my-orders';
  },
};

/** The address that opens the route again, or undefined when its arguments cannot be rebuilt from one. */
export function routeAddress({ name, arguments: args }: RouteSettings): string | undefined {
  const withArgs = Object.hasOwn(WITH_ARGUMENTS, name) ? WITH_ARGUMENTS[name] : undefined;
  if (withArgs) {
    // The orders page opens on its first tab without arguments.
    const given = record(args) ?? (args === undefined && name === '/orders' ? {} : undefined);
    return given ? withArgs(given) : undefined;
  }
  if (args !== undefined || !LINK_SAFE_ROUTES.has(name)) return undefined;
  return MANAGE_PATH_OF.get(name) ?? `/screens${name}`;
}

/** The query that every address of the run keeps (the edition a development build shows). */
function keptForTheRun(search: string): string {
  const here = new URLSearchParams(search);
  const kept = new URLSearchParams();
  for (const key of KEPT_FOR_THE_RUN) {
    const value = here.get(key);
    if (value !== null) kept.set(key, value);
  }
  return kept.size > 0 ? `?${kept}` : '';
}

function addressOf(route: RouteSettings): string | undefined {
  try {
    return routeAddress(route);
  } catch (error) {
    logger.w(`no address for ${route.name}`, error);
    return undefined;
  }
}

/**
 * The address of the top route that has one, the root's ("/") when none has: a route whose
 * arguments cannot be rebuilt from an address leaves it to the page below.
 */
export const routeAddresses: RouteAddresses = (routes, search) => {
  const kept = keptForTheRun(search);
  for (let index = routes.length - 1; index >= 0; index--) {
    const opened = routes[index]!.openedAs;
    const address = opened && addressOf(opened);
    if (address) return address.includes('?') && kept ? `${address}&${kept.slice(1)}` : `${address}${kept}`;
  }
  return `/${kept}`;
};

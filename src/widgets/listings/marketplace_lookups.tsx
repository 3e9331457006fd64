import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Service } from '../../models/service';
import { User } from '../../models/user';
import type { UserCombinedInfo } from '../../models/user_combined_info';
import { type AppContext, useApp } from '../../services/app_context';

/** What the marketplace cards look up about the members and listings they show. */
export interface MarketplaceLookups {
  /** A member's public record, from memory when asked before; an empty one when it fails. */
  findUser(id: string): Promise<User | undefined>;
  /** A seller's record with the categories and lowest price; an empty one when it fails. */
  combinedInfo(id: string): Promise<UserCombinedInfo>;
  /** A listing, from memory when asked before; none when it fails. */
  findListing(id: string): Promise<Service | null>;
  /** A member's fresh record, for the presence mark. */
  presence(id: string): Promise<User>;
  /** The signed-in member, whose own listings the cards offer the owner's menu for. */
  currentUserId(): string | null | undefined;
}

/** How long a seller's presence is taken as known. */
export const PRESENCE_KEPT_MS = 5 * 60_000;

/**
 * A member's presence asked at most once per `keptMs`: the cards of a screen share the answer,
 * also when a card is built again after it was scrolled away. A failure is not kept.
 */
export function presenceMemory(
  find: (id: string) => Promise<User>,
  now: () => number = Date.now,
  keptMs = PRESENCE_KEPT_MS,
): (id: string) => Promise<User> {
  const kept = new Map<string, { at: number; answer: Promise<User> }>();
  return (id) => {
    const entry = kept.get(id);
    if (entry && now() - entry.at < keptMs) return entry.answer;
    const answer = find(id).catch(() => {
      kept.delete(id);
      return new User();
    });
    kept.set(id, { at: now(), answer });
    return answer;
  };
}

/** The lookups of one screen over the app's repositories, with a presence memory of its own. */
export function appLookups(app: AppContext): MarketplaceLookups {
  const { user, catalog } = app.repositories;
  return {
    findUser: (id) => user.findUserCached(id),
    combinedInfo: (id) => user.getUserCombineInfo(id),
    findListing: (id) => catalog.findServiceByIdCached(id),
    presence: presenceMemory((id) => user.findUser(id)),
    currentUserId: () => user.getCurrentUserId(),
  };
}

const LookupsScope = createContext<MarketplaceLookups | null>(null);

/** Gives the cards below other lookups (tests, a screen's own memory). */
export function MarketplaceLookupsScope({
  value,
  children,
}: {
  readonly value: MarketplaceLookups;
  readonly children?: ReactNode;
}): ReactNode {
  return <LookupsScope value={value}>{children}</LookupsScope>;
}

/** The lookups of the nearest scope, else the app's repositories. */
export function useMarketplaceLookups(): MarketplaceLookups {
  const given = useContext(LookupsScope);
  const app = useApp();
  return useMemo(() => given ?? appLookups(app), [given, app]);
}

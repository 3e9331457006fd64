import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import type { Service } from '../../models/service';
import { User } from '../../models/user';
import type { UserCombinedInfo } from '../../models/user_combined_info';
import { useBloc, useOptionalBloc } from '../../platform/bloc';
import { useRecordLookups } from '../holder_answers/use_record';

/** What the marketplace cards look up about the members and listings they show. */
export interface MarketplaceLookups {
  /** A member's public record, from memory when asked before; an empty one when it fails. */
  findUser(id: string): Promise<User | undefined>;
  /** A member's public record already in memory, for a card drawn at once; absent, cards ask. */
  knownUser?(id: string): User | undefined;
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

/**
 * The lookups of one screen over the session's record lookups, with a presence memory of its own;
 * a presence asked afresh updates the session's record of the member too.
 */
export function sessionLookups(records: SessionRecords, auth: AuthBloc): MarketplaceLookups {
  return {
    // A member or seller that cannot be had stands as an empty one.
    findUser: (id) => records.members.load(id),
    // One that failed is asked again, as `findUser` does.
    knownUser: (id) => (records.members.state.failed.has(id) ? undefined : records.members.get(id)),
    combinedInfo: (id) => records.memberInfo.load(id),
    findListing: async (id) => {
      const listing = await records.listings.load(id).catch(() => null);
      return listing && !records.listings.state.failed.has(id) ? listing : null;
    },
    presence: presenceMemory((id) => records.members.refresh(id)),
    currentUserId: () => auth.state.user?.id,
  };
}

/** The lookups of one screen over the session's, made once for the screen. */
export function useScreenLookups(): MarketplaceLookups {
  const records = useRecordLookups();
  const auth = useBloc(AuthBloc);
  const [lookups] = useState(() => sessionLookups(records, auth));
  return lookups;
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

/** The lookups of the nearest scope, else the session's. */
export function useMarketplaceLookups(): MarketplaceLookups {
  const given = useContext(LookupsScope);
  const records = useOptionalBloc(SessionRecords);
  const auth = useOptionalBloc(AuthBloc);
  return useMemo(() => {
    if (given) return given;
    if (!records || !auth) throw new Error("Marketplace cards need the session's lookups or a lookups scope");
    return sessionLookups(records, auth);
  }, [given, records, auth]);
}

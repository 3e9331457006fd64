import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Tier, TierStatus } from '../../models/tier';
import { User } from '../../models/user';
import { UserCatalogs } from '../../models/user_combined_info';
import { deferred } from '../../testing/bloc_test_support';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { tierSources } from '../../wiring/provisions/tier';
import { CreateListingCheck, ListingMediaCheck } from './events';
import { TierFailed, TierLoaded, TierLoading, type TierState } from './states';
import { TierBloc, type TierSources } from './tier_bloc';

const plan = (tier: string, membershipTierCount: number) => Tier.fromJson({ tier, membershipTierCount });
/**
 * The record sits in the error's cause, not on the error itself, and the bloc is expected to find
 * it there and pass its message on.
 */
const clientError = (message: string | null) =>
  new Error('Request failed', { cause: new ErrorResponse({ message, code: 422 }) });

/**
 * Without options the member is m1 on PRO, the plans are FREE with 1 and PRO with 5, and the
 * summary counts 3 listings. An Error given as plans is thrown when the plan records are asked
 * for.
 */
function setUp(
  options: { user?: User; plans?: Tier[] | Error; catalogs?: UserCatalogs; storedId?: string | null } = {},
) {
  const asked: string[] = [];
  const user = options.user ?? new User({ id: 'm1', tier: TierStatus.PRO });
  const sources: TierSources = {
    users: {
      // An omitted storedId means m1, while an explicit null means nobody is stored; a plain ??
      // would merge the two cases.
      getCurrentUserId: () => (options.storedId === undefined ? 'm1' : options.storedId),
      findUser: async (id) => {
        asked.push(`findUser ${id}`);
        return user;
      },
      me: async () => {
        asked.push('me');
        return user;
      },
    },
    settings: {
      getAvailableTier: async () => {
        asked.push('tiers');
        if (options.plans instanceof Error) throw options.plans;
        return options.plans ?? [plan('FREE', 1), plan('PRO', 5)];
      },
    },
    catalogs: {
      getUserCatalogs: async (id) => {
        asked.push(`catalogs ${id}`);
        return options.catalogs ?? UserCatalogs.fromJson({ serviceSummary: { totalService: 3 } });
      },
    },
  };
  const bloc = new TierBloc(sources);
  const states: TierState[] = [];
  // The listener hears later changes but not the initial state, so the expected sequences begin
  // with TierLoading.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, asked };
}

/**
 * A loaded state reads as plan/membershipTierCount and then the listing count: "loaded PRO/5 3" is
 * the PRO record with 5 and three listings.
 */
const summary = (states: TierState[]) =>
  states.map((state) =>
    state instanceof TierLoaded
      ? `loaded ${state.tier.tier?.name}/${state.tier.membershipTierCount} ${state.totalService}`
      : state instanceof TierFailed
        ? `failed ${state.message}`
        : state.constructor.name,
  );

describe('TierBloc', () => {
  it('finds the plan record of the stored member, and the listing count only when asked', async () => {
    const { bloc, states, asked } = setUp();
    bloc.add(new ListingMediaCheck());
    bloc.add(new CreateListingCheck());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(summary(states)).toEqual(['TierLoading', 'loaded PRO/5 0', 'TierLoading', 'loaded PRO/5 3']);
    // The order of the log shows the two paths: the first check looks up the stored id and never
    // touches the catalogues, the second asks for me and fetches the catalogues after the plan
    // records.
    expect(asked).toEqual(['findUser m1', 'tiers', 'me', 'tiers', 'catalogs m1']);
  });

  // Each row ends in one loading and one final state. The failures without a backend record, a
  // missing plan record or no stored member, give a null message.
  it.each<[string, Parameters<typeof setUp>[0], string]>([
    ['a member without a plan gets the FREE record', { user: new User({ id: 'm1' }) }, 'loaded FREE/1 0'],
    [
      'the first of two records of the same plan',
      { plans: [plan('PRO', 7), plan('PRO', 9)] },
      'loaded PRO/7 0',
    ],
    ['no record of the plan', { plans: [plan('FREE', 1)] }, 'failed null'],
    ['no plan records at all', { plans: [] }, 'failed null'],
    ['a backend refusal carries its message', { plans: clientError('Not allowed') }, 'failed Not allowed'],
    ['nobody stored on the phone', { storedId: null }, 'failed null'],
  ])('%s', async (_, options, expected) => {
    const { bloc, states } = setUp(options);
    bloc.add(new ListingMediaCheck());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(summary(states)).toEqual(['TierLoading', expected]);
  });

  it('counts no listings when the summary has none, and checks one at a time in order', async () => {
    const { bloc, states } = setUp({ catalogs: new UserCatalogs() });
    bloc.add(new CreateListingCheck());
    bloc.add(new CreateListingCheck());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(summary(states)).toEqual(['TierLoading', 'loaded PRO/5 0', 'TierLoading', 'loaded PRO/5 0']);
    // Both loading states must arrive as separate objects, which is what lets a listener notice
    // that a second check began.
    expect(states[0]).not.toBe(states[2]);
  });

  // Holds the first check open on a promise the test controls, so any overlap with the second
  // would show up as an extra state.
  it('waits for a running check before starting the next', async () => {
    const gate = deferred<User>();
    const { bloc, states } = setUp();
    // The field is private to the type checker only, so the cast reaches the same object the
    // handlers read, and a spy placed on it takes effect in the running bloc.
    const sources = (bloc as unknown as { sources: TierSources }).sources;
    const first = vi.spyOn(sources.users, 'findUser').mockReturnValueOnce(gate.promise);
    bloc.add(new ListingMediaCheck());
    bloc.add(new ListingMediaCheck());
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // Both events are queued here, yet one loading state exists: the second check emits nothing
    // until the first has finished.
    expect(states.map((s) => s instanceof TierLoading)).toEqual([true]);
    // The held answer is a FREE member and the spy covers one call, so the second check falls back
    // to the PRO member from setUp. The differing plans prove which check gave which result.
    gate.resolve(new User({ id: 'm1', tier: TierStatus.FREE }));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(summary(states)).toEqual(['TierLoading', 'loaded FREE/1 0', 'TierLoading', 'loaded PRO/5 0']);
  });
});

describe('TierBloc on the stand-in', () => {
  const standIn = standInSuite();

  it('reads the plan records once and counts the creator’s listings', async () => {
    await signInAs(standIn.app, standIn.server, MEMBERS.coach);
    const bloc = new TierBloc(tierSources(standIn.app));
    const states: TierState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ListingMediaCheck());
    bloc.add(new CreateListingCheck());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(summary(states)).toEqual(['TierLoading', 'loaded FREE/1 0', 'TierLoading', 'loaded FREE/1 4']);
    // Two checks needed the plan records but a single request for them went out, so the wired
    // sources reuse the first answer.
    expect(standIn.sent.filter((line) => line.includes('settings/tiers'))).toHaveLength(1);
  });
});

import { errorResponseOf } from '../../api/error_response';
import { type Tier, TierStatus } from '../../models/tier';
import type { User } from '../../models/user';
import type { UserCatalogs } from '../../models/user_combined_info';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { CreateListingCheck, ListingMediaCheck, type TierEvent } from './events';
import { TierFailed, TierInitial, TierLoaded, TierLoading, type TierState } from './states';

/** What the gate reads: the member, the plan records and the member's catalogue summary. */
export interface TierSources {
  readonly users: {
    getCurrentUserId(): string | null | undefined;
    findUser(id: string): Promise<User>;
    me(): Promise<User>;
  };
  readonly settings: { getAvailableTier(): Promise<Tier[]> };
  readonly catalogs: { getUserCatalogs(userId: string): Promise<UserCatalogs> };
}

/** The member's plan has no record among the published ones. */
class NoPlanRecord extends Error {}

/** No member is stored on the phone, so there is nobody to check. */
class NoMemberStored extends Error {}

/**
 * The plan gate of one screen: finds the plan record that applies to the signed-in member (and,
 * when asked, the member's listing count). Each screen compares its own numbers with the record.
 * Checks run one after another, in the order they arrive.
 */
export class TierBloc extends Bloc<TierEvent, TierState> {
  constructor(private readonly sources: TierSources) {
    super(new TierInitial(), { queue: 'sequential' });
    this.on(ListingMediaCheck, (_, emit) =>
      this.#check(emit, 'error', async () => {
        const id = sources.users.getCurrentUserId();
        if (!id) throw new NoMemberStored();
        const user = await sources.users.findUser(id);
        return { tier: await this.#planOf(user), totalService: 0 };
      }),
    );
    this.on(CreateListingCheck, (_, emit) =>
      this.#check(emit, 'debug', async () => {
        const user = await sources.users.me();
        const tier = await this.#planOf(user);
        const catalogs = await sources.catalogs.getUserCatalogs(user.id ?? '');
        return { tier, totalService: catalogs.serviceSummary?.totalService ?? 0 };
      }),
    );
  }

  /** The first plan record, in the backend's order, of the member's plan (FREE when none is set). */
  async #planOf(user: User): Promise<Tier> {
    const status = user.tier ?? TierStatus.FREE;
    const record = (await this.sources.settings.getAvailableTier()).find(
      (candidate) => candidate.tier === status,
    );
    if (!record) throw new NoPlanRecord(`No plan record for ${status}`);
    return record;
  }

  async #check(
    emit: Emitter<TierState>,
    level: 'error' | 'debug',
    work: () => Promise<{ tier: Tier; totalService: number }>,
  ): Promise<void> {
    emit(new TierLoading());
    try {
      const { tier, totalService } = await work();
      emit(new TierLoaded(tier, totalService));
    } catch (error) {
      const record = errorResponseOf(error);
      if (record) {
        emit(new TierFailed(record.message ?? null));
        return;
      }
      // Only the failure is logged, never the member's record.
      if (error instanceof NoMemberStored) logger.d('Tier check without a stored member');
      else if (level === 'error') logger.e('Tier check failed', error);
      else logger.d('Tier check failed', error);
      emit(new TierFailed());
    }
  }
}

import { isHttpError } from '../../api/backend';
import { errorResponseOf } from '../../api/error_response';
import type { Subscription } from '../../models/subscription';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import {
  SubscriptionsFailed,
  SubscriptionsInitial,
  SubscriptionsLoaded,
  SubscriptionsLoading,
  type SubscriptionsState,
} from './states';

const FAILED = 'Failed to get subscription';

/** The signed-in member's own subscriptions, and when the app comes back to the front. */
export interface SubscriptionSources {
  readonly users: {
    getCurrentUserId(): string | null | undefined;
    getUserSubscription(subscriberId: string): Promise<Subscription[]>;
  };
  onResume(listener: () => void): () => void;
}

/**
 * The memberships the signed-in member holds, loaded once by the first guard that needs them. It
 * lives for one member's session, so the next member starts from nothing; subscribing happens on
 * the web site, so the list is loaded again when the member comes back from the membership tab.
 */
export class SubscriptionsCubit extends Cubit<SubscriptionsState> {
  #latest = 0;
  #stopWaiting: (() => void) | null = null;

  constructor(private readonly sources: SubscriptionSources) {
    super(new SubscriptionsInitial());
  }

  /** Loads the list; only the latest load's answer is shown. Never throws. */
  async getSubscriptions(): Promise<void> {
    const call = ++this.#latest;
    this.emit(new SubscriptionsLoading());
    let next: SubscriptionsState;
    try {
      const id = this.sources.users.getCurrentUserId() ?? '';
      next = new SubscriptionsLoaded(await this.sources.users.getUserSubscription(id));
    } catch (error) {
      const record = errorResponseOf(error);
      if (!record) logger.e('Subscriptions could not be loaded', error);
      next = new SubscriptionsFailed(
        record
          ? (record.message ?? FAILED)
          : isHttpError(error) || !(error instanceof Error)
            ? FAILED
            : error.message,
      );
    }
    if (call === this.#latest) this.emit(next);
  }

  /**
   * What a guard asks for when it shows: a load when a member is stored and nothing is loaded or
   * the last load failed; nothing for a guest, or while the list is loading or loaded.
   */
  ensureLoaded(): void {
    if (!this.sources.users.getCurrentUserId()) return;
    if (this.state instanceof SubscriptionsInitial || this.state instanceof SubscriptionsFailed) {
      void this.getSubscriptions();
    }
  }

  /** The membership tab of the web site was opened: load again once the member comes back. */
  openedMembershipTab(): void {
    if (this.#stopWaiting) return;
    this.#stopWaiting = this.sources.onResume(() => {
      this.#stopWaiting?.();
      this.#stopWaiting = null;
      if (this.sources.users.getCurrentUserId()) void this.getSubscriptions();
    });
  }

  override async close(): Promise<void> {
    this.#stopWaiting?.();
    this.#stopWaiting = null;
    await super.close();
  }
}

import { errorResponseOf } from '../../api/error_response';
import { tr } from '../../l10n/app_localizations';
import type { DatumReferral } from '../../models/v2_payments/list_supporter';
import { Bloc, type EventTransformer, type HandlerRun } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { FetchReferrals, type ReferralListEvent } from './events';
import { ReferralListState } from './states';

export const REFERRALS_PER_PAGE = 15;
/** Arrivals at the list's end closer together than this count as one. */
export const NEXT_PAGE_THROTTLE_MS = 200;

export interface ReferralsSource {
  getReferrals(pending: boolean, page: number, search: string | null): Promise<readonly DatumReferral[]>;
}

/**
 * A restart (a chip, a search, "Clear all") cancels whatever runs and starts at once, so the newest
 * list wins. A next page passes only when nothing runs and no event passed in the last `ms`;
 * the others are dropped, never queued.
 */
export function restartOrThrottle(
  ms: number,
  now: () => number = Date.now,
): EventTransformer<FetchReferrals> {
  return (dispatch) => {
    let current: HandlerRun | null = null;
    let lastPassed = Number.NEGATIVE_INFINITY;
    const pass = (event: FetchReferrals) => {
      lastPassed = now();
      const run = dispatch(event);
      current = run;
      void run.done.then(() => {
        if (current === run) current = null;
      });
    };
    return {
      add: (event) => {
        if (event.restarts) {
          current?.cancel();
          pass(event);
        } else if (current === null && now() - lastPassed >= ms) {
          pass(event);
        }
      },
      close: () => {
        current = null;
      },
    };
  };
}

/** The members who signed up through the member's referral link, pending or successful, 15 a page. */
export class ReferralListBloc extends Bloc<ReferralListEvent, ReferralListState> {
  constructor(source: ReferralsSource, transformer = restartOrThrottle(NEXT_PAGE_THROTTLE_MS)) {
    super(new ReferralListState());
    this.on(
      FetchReferrals,
      async (event, emit) => {
        const restart = event.restarts || event.isFinished !== this.state.isFinished;
        if (this.state.hasReachedMax && !restart) return;
        if (restart) emit(new ReferralListState(BlocState.loading, '', [], false, event.isFinished));
        const page = Math.floor(this.state.referrals.length / REFERRALS_PER_PAGE) + 1;
        try {
          const received = await source.getReferrals(!event.isFinished, page, event.searchText);
          emit(
            this.state.copyWith({
              blocState: BlocState.finished,
              referrals: [...this.state.referrals, ...received],
              hasReachedMax: received.length < REFERRALS_PER_PAGE,
              isFinished: event.isFinished,
            }),
          );
        } catch (error) {
          logger.e('The referrals could not be loaded', error);
          const record = errorResponseOf(error);
          // Never shown: it only tells the failures apart.
          const message = record
            ? (record.message ?? '')
            : error instanceof Error
              ? error.message
              : tr().anErrorOccurred;
          emit(this.state.copyWith({ blocState: BlocState.failed, message }));
        }
      },
      { transformer },
    );
  }
}

/*
 * Turns changes of the account's state into banner requests and publishes their results as list
 * states. The account subscription only adds events; a sequential queue runs them one by one
 * through the single fetch handler.
 */
import type { Banner } from '../../models/banner';
import { Bloc, type StateStreamable } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { AccountFailure, AccountInitial, AccountLoaded } from '../account/states';
import { type BannerListEvent, FetchBannerList } from './events';
import {
  BannerListEmpty,
  BannerListError,
  BannerListLoaded,
  BannerListLoading,
  type BannerListState,
} from './states';

/** One page of banners is all the home shows. */
export const BANNERS_PER_PAGE = 50;

export interface BannerSource {
  getBanners(options: { countryCode: string; perPage: number }): Promise<Banner[]>;
}

/**
 * The marketplace home's banners (highlight and featured). It follows the member's account: the
 * banners of the member's country once the account is loaded, every banner when it fails.
 */
export class BannerListBloc extends Bloc<BannerListEvent, BannerListState> {
  readonly #unsubscribe: () => void;

  constructor(
    private readonly source: BannerSource,
    account: StateStreamable<unknown>,
  ) {
    // Run in sequence, a slow answer for an earlier country cannot replace the banners of a later
    // one.
    super(new BannerListEmpty(), { queue: 'sequential' });
    this.on(FetchBannerList, (event, emit) => this.#fetch(event, emit));
    if (account.state instanceof AccountInitial) this.add(new FetchBannerList());
    this.#unsubscribe = account.subscribe((state) => {
      // A missing user, profile or country ends up as an empty country code in the request.
      if (state instanceof AccountLoaded) this.add(new FetchBannerList(state.user?.profile?.countryCode));
      else if (state instanceof AccountFailure) this.add(new FetchBannerList());
    });
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so that no account change adds an event to a closing holder.
    this.#unsubscribe();
    await super.close();
  }

  async #fetch(event: FetchBannerList, emit: (state: BannerListState) => void): Promise<void> {
    // Only the empty state leads to loading. After a result or an error, the current state stays
    // until the next answer.
    if (this.state instanceof BannerListEmpty) emit(new BannerListLoading());
    try {
      const banners = await this.source.getBanners({
        countryCode: event.countryCode ?? '',
        perPage: BANNERS_PER_PAGE,
      });
      emit(new BannerListLoaded(banners));
    } catch (error) {
      logger.e('The banners could not be loaded', error);
      emit(new BannerListError());
    }
  }
}

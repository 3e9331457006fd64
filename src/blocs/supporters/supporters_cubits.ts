import { SubscribersQueries } from '../../api/request/subscribers_queries';
import type { FollowResponse } from '../../api/response/follow_responses';
import type { Subscription } from '../../models/subscription';
import type { DonationModelV2, ListSupporter } from '../../models/v2_payments/list_supporter';
import { BlocState } from '../app_bloc_helper';
import { PagedListCubit, PagedListState } from './paged_list';

/** The subscriptions loaded so far (`subscribers`) and the query they were asked with. */
export class SubscribersState extends PagedListState<Subscription, SubscribersQueries> {
  get subscribers(): readonly Subscription[] {
    return this.items;
  }

  get subscribersQueries(): SubscribersQueries {
    return this.query;
  }
}

/** The donors loaded so far (`donations`) and the search text they were asked with. */
export class DonationsState extends PagedListState<DonationModelV2, string | null> {
  get donations(): readonly DonationModelV2[] {
    return this.items;
  }
}

/** The followers loaded so far and the search text they were asked with. */
export class FollowersState extends PagedListState<FollowResponse, string | null> {
  get followers(): readonly FollowResponse[] {
    return this.items;
  }
}

export const SUBSCRIBERS_PER_PAGE = 19;
export const DONORS_PER_PAGE = 20;
export const FOLLOWERS_PER_PAGE = 20;

export interface SubscribersSource {
  getCurrentUserId(): string | null | undefined;
  getSubscribers(creatorId: string, queries: SubscribersQueries): Promise<readonly Subscription[]>;
}

/** The members who bought one of the creator's tiers, 19 a page, with a name and a status filter. */
export class SubscribersCubit extends PagedListCubit<Subscription, SubscribersQueries, SubscribersState> {
  constructor(private readonly source: SubscribersSource) {
    super(
      new SubscribersState(BlocState.initial, '', [], new SubscribersQueries()),
      SUBSCRIBERS_PER_PAGE,
      'subscribers',
    );
  }

  protected load(query: SubscribersQueries): Promise<readonly Subscription[]> {
    return this.source.getSubscribers(this.source.getCurrentUserId() ?? '', query);
  }

  protected override queryOfPage(query: SubscribersQueries, page: number): SubscribersQueries {
    return query.copyWith({ page });
  }

  fetchSubscribers(): Promise<void> {
    return this.next();
  }

  /** The list for the subscriber name (the empty text too), from page 1. */
  changeQuery(text: string | null | undefined): Promise<void> {
    return this.restart(this.state.query.copyWith({ subscriberName: () => text ?? '' }));
  }

  /** The list for the given query (the status filter), from page 1. */
  changeFilter(queries: SubscribersQueries): Promise<void> {
    return this.restart(queries);
  }
}

export interface DonorsSource {
  getDonors(page: number, search: string | null): Promise<ListSupporter>;
}

/** The creator's donors with their total support, 20 a page, searched by name. */
export class DonationsCubit extends PagedListCubit<DonationModelV2, string | null, DonationsState> {
  constructor(private readonly source: DonorsSource) {
    super(new DonationsState(BlocState.initial, '', [], null), DONORS_PER_PAGE, 'donors');
  }

  protected async load(query: string | null, page: number): Promise<readonly DonationModelV2[]> {
    const answer = await this.source.getDonors(page, query);
    return answer.listSupporter?.data ?? [];
  }

  fetchDonations(): Promise<void> {
    return this.next();
  }

  fetchQuery(query: string | null | undefined): Promise<void> {
    return this.restart(query ?? '');
  }
}

export interface FollowersSource {
  getFollowers(page: number, nickname?: string | null): Promise<readonly FollowResponse[]>;
}

/** The accounts that follow the creator, 20 a page, searched by nickname. */
export class FollowersCubit extends PagedListCubit<FollowResponse, string | null, FollowersState> {
  constructor(private readonly source: FollowersSource) {
    super(new FollowersState(BlocState.initial, '', [], null), FOLLOWERS_PER_PAGE, 'followers');
  }

  protected load(query: string | null, page: number): Promise<readonly FollowResponse[]> {
    return this.source.getFollowers(page, query ?? '');
  }

  fetchFollowers(): Promise<void> {
    return this.next();
  }

  fetchQuery(query: string | null | undefined): Promise<void> {
    return this.restart(query ?? '');
  }
}

import { FollowRequest } from '../../api/request/member_requests';
import type { FollowCountResponse, FollowResponse } from '../../api/response/follow_responses';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { errorText } from '../failure_message';
import {
  ClearLogout,
  type FollowEvent,
  Following,
  GetFollower,
  GetFollowing,
  UnFollowing,
  UnFollowingLoading,
} from './events';
import { FollowFailed, FollowInitial, FollowLoading, type FollowState, FollowSuccess } from './states';

export interface FollowDependencies {
  getFollowing(userId: string): Promise<FollowResponse[]>;
  getFollower(userId: string): Promise<FollowCountResponse>;
  followProfile(request: FollowRequest): Promise<FollowResponse>;
  unFollowProfile(request: FollowRequest): Promise<FollowResponse>;
  getCurrentUserId(): string | null | undefined;
}

type Emit = Emitter<FollowState>;

/** The text a failure shows: the backend's message, else the error's own. */
/**
 * The follow graph as the signed-in member sees it: whom the member follows, which every follow
 * toggle reads. Views that need a follower count make an instance of their own. Events are handled
 * one at a time in arrival order; a failed follow or unfollow reloads the list instead of reporting.
 */
export class FollowBloc extends Bloc<FollowEvent, FollowState> {
  /** Whom the member follows; each state gets its own copy. */
  #followList: FollowResponse[] = [];

  constructor(private readonly deps: FollowDependencies) {
    super(new FollowInitial(), { queue: 'sequential' });
    this.on(GetFollowing, async (event, emit) => {
      this.#followList = [];
      emit(new FollowLoading());
      try {
        this.#followList = [...(await this.deps.getFollowing(event.userId))];
        this.#success(emit);
      } catch (error) {
        emit(new FollowFailed(errorText(error)));
      }
    });
    this.on(GetFollower, async (event, emit) => {
      try {
        emit(new FollowSuccess([], await this.deps.getFollower(event.userId)));
      } catch (error) {
        logger.e('The follower count could not be loaded', error);
        emit(new FollowFailed(errorText(error)));
      }
    });
    this.on(Following, async (event, emit) => {
      try {
        const row = await this.deps.followProfile(new FollowRequest({ followingID: event.userId }));
        this.#followList = [...this.#followList, row];
        this.#success(emit);
      } catch (error) {
        this.#reload(error);
      }
    });
    this.on(UnFollowing, (event, emit) => this.#unfollow(event.userId, emit));
    this.on(UnFollowingLoading, async (event, emit) => {
      emit(new FollowLoading());
      await this.#unfollow(event.userId, emit);
    });
    this.on(ClearLogout, (_, emit) => {
      this.#followList = [];
      emit(new FollowInitial());
    });
  }

  #success(emit: Emit): void {
    emit(new FollowSuccess([...this.#followList]));
  }

  async #unfollow(userId: string, emit: Emit): Promise<void> {
    try {
      await this.deps.unFollowProfile(new FollowRequest({ followingID: userId }));
      this.#followList = this.#followList.filter((row) => row.followingID !== userId);
      this.#success(emit);
    } catch (error) {
      this.#reload(error);
    }
  }

  /** The toggles show the backend's truth after a failed change: the list is loaded again. */
  #reload(error: unknown): void {
    logger.e('A follow change failed; the list is loaded again', error);
    this.add(new GetFollowing(this.deps.getCurrentUserId() ?? ''));
  }

  // What the follow toggle of the widget kit reads and sends.

  phase(state: FollowState): 'initial' | 'loading' | 'success' | 'failed' {
    if (state instanceof FollowSuccess) return 'success';
    if (state instanceof FollowFailed) return 'failed';
    if (state instanceof FollowLoading) return 'loading';
    return 'initial';
  }

  followingIds(state: FollowState): readonly string[] {
    return state instanceof FollowSuccess ? state.followList.map((row) => row.followingID ?? '') : [];
  }

  failureMessage(state: FollowState): string {
    return state instanceof FollowFailed ? state.message : '';
  }

  getFollowing(currentUserId: string): void {
    this.add(new GetFollowing(currentUserId));
  }

  follow(userId: string): void {
    this.add(new Following(userId));
  }

  unfollow(userId: string): void {
    this.add(new UnFollowing(userId));
  }
}

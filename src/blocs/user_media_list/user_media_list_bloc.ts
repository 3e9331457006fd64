import { errorResponseOf } from '../../api/error_response';
import { UserMediaRequest } from '../../api/request/member_requests';
import type { UserGame } from '../../models/user_game';
import type { UserMedia } from '../../models/user_media';
import { Bloc, debounce, type Emitter, type Unsubscribe } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import type { UserRepository } from '../../repositories/user_repository';
import { Turns } from '../turns';
import {
  FetchUserMediaList,
  FetchUserMediaRecommend,
  LikedUserMedia,
  type UserMediaListEvent,
} from './events';
import {
  UserMediaListEmpty,
  UserMediaListError,
  UserMediaListLoaded,
  UserMediaListLoading,
  type UserMediaListState,
} from './states';

export type UserMediaUsers = Pick<
  UserRepository,
  'getCurrentUserId' | 'getMedia' | 'mediaRecommendations' | 'patchLikes'
>;

/**
 * The member's games as a games list holder tells them: the loaded games (an empty list when the
 * loaded state holds none), or null when they could not be loaded. States that are neither are not told.
 */
export interface UserGamesFeed {
  subscribe(onGames: (games: readonly UserGame[] | null) => void): Unsubscribe;
}

export interface UserMediaListDependencies {
  readonly users: UserMediaUsers;
  /** Recommendations follow these games when given. */
  readonly userGames?: UserGamesFeed;
}

type Emit = Emitter<UserMediaListState>;

const RECOMMEND_DEBOUNCE_MS = 1000;
const RECOMMEND_PAGE_SIZE = 10;

/**
 * Gaming clips: the signed-in member's showreel, or recommended clips of others for a set of
 * games, with likes counted first. Recommendations are debounced by a second and the newest wins;
 * own-list loads and likes are handled in arrival order beside them.
 */
export class UserMediaListBloc extends Bloc<UserMediaListEvent, UserMediaListState> {
  readonly #turns = new Turns();
  readonly #stopGames: Unsubscribe | null;

  constructor(private readonly deps: UserMediaListDependencies) {
    super(new UserMediaListEmpty());
    this.on(FetchUserMediaRecommend, (event, emit) => this.#recommend(event, emit), {
      transformer: debounce(RECOMMEND_DEBOUNCE_MS),
    });
    this.on(FetchUserMediaList, (_event, emit) => this.#turns.run(() => this.#own(emit)));
    this.on(LikedUserMedia, (event, emit) => this.#turns.run(() => this.#like(event, emit)));
    this.#stopGames =
      deps.userGames?.subscribe((games) => this.add(new FetchUserMediaRecommend(games ?? []))) ?? null;
  }

  override async close(): Promise<void> {
    this.#stopGames?.();
    await super.close();
  }

  async #own(emit: Emit): Promise<void> {
    emit(new UserMediaListLoading());
    await this.#load(emit, () =>
      this.deps.users.getMedia(
        this.deps.users.getCurrentUserId() ?? '',
        new UserMediaRequest({ includeUserGame: true }),
      ),
    );
  }

  async #recommend(event: FetchUserMediaRecommend, emit: Emit): Promise<void> {
    const request = new UserMediaRequest({
      gameIDs: event.games.map((game) => game.gameID ?? ''),
      order_by: ['createdAt desc'],
      includeUserGame: true,
    });
    await this.#load(emit, async () => {
      const answer = await this.deps.users.mediaRecommendations(1, request);
      return answer.length > RECOMMEND_PAGE_SIZE ? answer.slice(0, -1) : answer;
    });
  }

  async #load(emit: Emit, work: () => Promise<UserMedia[]>): Promise<void> {
    try {
      emit(new UserMediaListLoaded(await work()));
    } catch (error) {
      const answer = errorResponseOf(error) ?? null;
      if (!answer) logger.d(`The clips could not be loaded: ${String(error)}`);
      emit(new UserMediaListError(answer));
    }
  }

  #like(event: LikedUserMedia, emit: Emit): void {
    const held = this.state instanceof UserMediaListLoaded ? this.state.data : null;
    if (held) {
      emit(
        new UserMediaListLoaded(
          held.map((clip) =>
            clip.id === event.id
              ? clip.copy({
                  totalLike: event.isLiked ? (clip.totalLike ?? 1) - 1 : (clip.totalLike ?? 0) + 1,
                })
              : clip,
          ),
        ),
      );
    }
    this.deps.users
      .patchLikes(event.id, event.isLiked ? 'unlike' : 'like')
      .catch((error: unknown) => logger.e(`The like could not be sent: ${String(error)}`));
  }
}

import type { Guest } from '../../models/guest';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { UserGameRequest } from '../../services/api/request/member_requests';
import { logger } from '../../utils/logger';
import { AddGuestGame, AddUserGame, type UserGameEvent } from './events';
import { UserGameEmpty, UserGameError, UserGameLoading, type UserGameState, UserGameSuccess } from './states';

export interface UserGameDependencies {
  addUserGame(userId: string, request: UserGameRequest): Promise<void>;
  setUserGameFilter(): Promise<void>;
  getGuestId(): Promise<string | null>;
  findGuest(id: string): Promise<Guest>;
  updateGuest(id: string, guest: Guest): Promise<Guest>;
  getCurrentUserId(): string | null | undefined;
  logEvent(name: 'profile_add_game'): void;
}

type Emit = Emitter<UserGameState>;

/** Saves the games chosen in a game picker, for a member or a guest. */
export class UserGameBloc extends Bloc<UserGameEvent, UserGameState> {
  constructor(private readonly deps: UserGameDependencies) {
    super(new UserGameEmpty(), { queue: 'sequential' });
    this.on(AddUserGame, (event, emit) =>
      this.#save(emit, async () => {
        const request = new UserGameRequest({ games: [...event.games] });
        await this.deps.addUserGame(this.deps.getCurrentUserId() ?? '', request);
        await this.deps.setUserGameFilter();
        this.deps.logEvent('profile_add_game');
      }),
    );
    this.on(AddGuestGame, (event, emit) =>
      this.#save(emit, async () => {
        const guestId = (await this.deps.getGuestId()) ?? '';
        const guest = await this.deps.findGuest(guestId);
        // A guest without content is sent back unchanged.
        const changed = guest.content
          ? guest.copy({ content: guest.content.copy({ games: [...event.games] }) })
          : guest;
        await this.deps.updateGuest(changed.id ?? '', changed);
      }),
    );
  }

  async #save(emit: Emit, work: () => Promise<void>): Promise<void> {
    emit(new UserGameLoading());
    try {
      await work();
      emit(new UserGameSuccess());
    } catch (error) {
      logger.e('The games could not be saved', error);
      emit(new UserGameError(errorResponseOf(error) ?? null));
    }
  }
}

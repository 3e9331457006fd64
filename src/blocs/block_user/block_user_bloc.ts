/*
 * Turns block and unblock events into backend calls and reports each as a loading state followed
 * by a succeeded or failed one. Both handlers build an entry from the member's id and hand a
 * request closure to one shared runner, which emits the states and catches what the request
 * throws.
 */
import { errorResponseOf } from '../../api/error_response';
import { BlockUser } from '../../models/profile_extras';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type BlockUserEvent, CreateBlockUser, UnblockUser } from './events';
import {
  BlockUserFailed,
  BlockUserInitial,
  BlockUserLoading,
  type BlockUserState,
  BlockUserSucceed,
} from './states';

export interface BlockUserDependencies {
  putBlacklistUser(block: BlockUser): Promise<BlockUser>;
  deleteBlacklistUser(block: BlockUser): Promise<BlockUser>;
}

/**
 * Blocks and unblocks a member, one request at a time in the order asked, so the backend applies
 * them in that order and none is lost.
 */
export class BlockUserBloc extends Bloc<BlockUserEvent, BlockUserState> {
  constructor(private readonly deps: BlockUserDependencies) {
    super(new BlockUserInitial(), { queue: 'sequential' });
    this.on(CreateBlockUser, (event, emit) =>
      this.#run(emit, async () => this.deps.putBlacklistUser(this.#entry(event.userId))),
    );
    this.on(UnblockUser, (event, emit) =>
      this.#run(emit, async () => {
        const sent = this.#entry(event.userId);
        // Awaited so that a refused delete throws before the entry is returned, and ends as failed
        // rather than succeeded.
        await this.deps.deleteBlacklistUser(sent);
        return sent;
      }),
    );
  }

  #entry(userId: string): BlockUser {
    return new BlockUser({ blacklistedID: userId });
  }

  async #run(emit: Emitter<BlockUserState>, request: () => Promise<BlockUser>): Promise<void> {
    emit(new BlockUserLoading());
    try {
      emit(new BlockUserSucceed(await request()));
    } catch (error) {
      logger.e('The block could not be changed', error);
      // An error without a backend record still ends in the failed state, with null as its error.
      emit(new BlockUserFailed(errorResponseOf(error) ?? null));
    }
  }
}

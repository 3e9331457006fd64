import type { BlockUser } from '../../models/profile_extras';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlockMeFailed, BlockMeInitial, BlockMeLoaded, BlockMeLoading, type BlockMeState } from './states';

export interface BlockMeDependencies {
  /** The block-list entries whose blocked member is the given one. */
  getBlacklistedUser(blockedId: string): Promise<BlockUser[]>;
  currentUserId(): string | null | undefined;
}

/** Who has blocked the signed-in member, so the chat can refuse to send to or call them. */
export class BlockMeCubit extends Cubit<BlockMeState> {
  constructor(private readonly deps: BlockMeDependencies) {
    super(new BlockMeInitial());
  }

  async fetchBlocks(): Promise<void> {
    this.emit(new BlockMeLoading());
    try {
      const blocks = await this.deps.getBlacklistedUser(this.deps.currentUserId() ?? '');
      this.emit(new BlockMeLoaded(blocks));
    } catch (error) {
      logger.e('The members blocking the member could not be loaded', error);
      this.emit(new BlockMeFailed());
    }
  }
}

import type { User } from '../../models/user';
import type { UserSummary } from '../../models/user_summary';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { VideoOwnerState } from './states';

export interface VideoOwnerLookups {
  findUser(id: string): Promise<User>;
  getUserSummary(id: string): Promise<UserSummary>;
}

/**
 * The owner card of the full-screen player: the member and their seller summary, each shown once
 * it arrives; one that cannot be loaded is left out of the card.
 */
export class VideoOwnerCubit extends Cubit<VideoOwnerState> {
  constructor(private readonly lookups: VideoOwnerLookups) {
    super(new VideoOwnerState());
  }

  async load(userId: string): Promise<void> {
    const user = this.lookups.findUser(userId).then(
      (found) => this.emit(new VideoOwnerState(found, this.state.summary)),
      (error: unknown) => logger.d(`The video's owner could not be loaded: ${String(error)}`),
    );
    const summary = this.lookups.getUserSummary(userId).then(
      (found) => this.emit(new VideoOwnerState(this.state.user, found)),
      (error: unknown) => logger.d(`The owner's summary could not be loaded: ${String(error)}`),
    );
    await Promise.all([user, summary]);
  }
}

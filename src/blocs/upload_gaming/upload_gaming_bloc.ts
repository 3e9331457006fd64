import { isHttpError } from '../../api/backend';
import { ErrorResponse, errorResponseOf } from '../../api/error_response';
import type { UserMedia } from '../../models/user_media';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import type { UserRepository } from '../../repositories/user_repository';
import { AddUploadGaming, DeleteUploadGaming, UpdateUploadGaming, type UploadGamingEvent } from './events';
import { UploadedGamingClip, UploadGamingFailure, UploadGamingLoading, UploadGamingState } from './states';

export interface UploadGamingDependencies {
  readonly users: Pick<UserRepository, 'getCurrentUserId' | 'addMedia' | 'updateMedia' | 'deleteMedia'>;
  logEvent(name: 'profile_add_showreel'): void;
}

type Emit = Emitter<UploadGamingState>;

/**
 * The failure of a change: the backend's record when there is one. A client error without one
 * carries its own message on an add and nothing on an update or delete; any other failure carries
 * its text, so the clip editor's progress dialog always closes.
 */
function failureOf(error: unknown, clientMessageKept: boolean): UploadGamingFailure {
  const answer = errorResponseOf(error);
  if (answer) return new UploadGamingFailure(answer);
  if (isHttpError(error) && !clientMessageKept) return new UploadGamingFailure(null);
  const message = error instanceof Error ? error.message : String(error);
  return new UploadGamingFailure(new ErrorResponse({ message }));
}

/** Adds, updates and deletes one gaming clip of the signed-in member, one change at a time. */
export class UploadGamingBloc extends Bloc<UploadGamingEvent, UploadGamingState> {
  constructor(deps: UploadGamingDependencies) {
    super(new UploadGamingState(), { queue: 'sequential' });
    const { users } = deps;
    this.on(AddUploadGaming, (event, emit) =>
      this.#change(emit, true, async () => {
        const created = await users.addMedia(users.getCurrentUserId() ?? '', event.media);
        deps.logEvent('profile_add_showreel');
        return created;
      }),
    );
    this.on(UpdateUploadGaming, (event, emit) =>
      this.#change(emit, false, () => users.updateMedia(event.media.id ?? '', event.media)),
    );
    this.on(DeleteUploadGaming, (event, emit) =>
      this.#change(emit, false, async () => {
        await users.deleteMedia(event.media.id ?? '');
        return event.media;
      }),
    );
  }

  async #change(emit: Emit, clientMessageKept: boolean, work: () => Promise<UserMedia>): Promise<void> {
    emit(new UploadGamingLoading());
    try {
      emit(new UploadedGamingClip(await work()));
    } catch (error) {
      emit(failureOf(error, clientMessageKept));
    }
  }
}

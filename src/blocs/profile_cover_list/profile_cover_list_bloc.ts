import type { Media } from '../../models/media';
import { Bloc } from '../../platform/bloc/core';
import { errorResponseOf } from '../../services/api/error_response';
import { logger } from '../../utils/logger';
import {
  FetchProfileCover,
  type ProfileCoverListEvent,
  RemoveProfileCover,
  UploadProfileCover,
} from './events';
import {
  ProfileCoverListEmpty,
  ProfileCoverListError,
  ProfileCoverListLoaded,
  ProfileCoverListLoading,
  type ProfileCoverListState,
} from './states';

export interface ProfileCoverDependencies {
  readonly users: {
    getCurrentUserId(): string | undefined;
    getProfileMedia(id: string): Promise<Media[]>;
    addProfileMedia(media: Media): Promise<Media>;
    deleteProfileMedia(id: string): Promise<unknown>;
  };
}

/** A member's profile banners: loading, registering and deleting them, one event at a time. */
export class ProfileCoverListBloc extends Bloc<ProfileCoverListEvent, ProfileCoverListState> {
  /** Banners of an earlier try that the backend already took, so a retry does not register them twice. */
  readonly #registered = new Map<Media, Media>();

  constructor(deps: ProfileCoverDependencies) {
    super(new ProfileCoverListEmpty(), { queue: 'sequential' });
    const { users } = deps;
    const guarded = async (emit: (state: ProfileCoverListState) => void, work: () => Promise<void>) => {
      emit(new ProfileCoverListLoading());
      try {
        await work();
      } catch (error) {
        logger.e('The profile banners could not be changed', error);
        emit(new ProfileCoverListError(errorResponseOf(error) ?? null));
      }
    };
    this.on(FetchProfileCover, (event, emit) =>
      guarded(emit, async () => {
        const id = event.userId || users.getCurrentUserId() || '';
        const records = await users.getProfileMedia(id);
        const sorted = [...records].sort((a, b) => compareDescending(a.format ?? '', b.format ?? ''));
        emit(new ProfileCoverListLoaded(sorted));
      }),
    );
    this.on(UploadProfileCover, (event, emit) =>
      guarded(emit, async () => {
        const sent: Media[] = [];
        for (const record of event.medias) {
          // The record is relabelled as a copy, so a failed try leaves it new for the next one.
          const banner = record.copy({ format: record.type, type: 'background' });
          if (!this.#registered.has(record)) {
            await users.addProfileMedia(banner);
            this.#registered.set(record, banner);
          }
          sent.push(banner);
        }
        emit(new ProfileCoverListLoaded(sent));
      }),
    );
    this.on(RemoveProfileCover, (event, emit) =>
      guarded(emit, async () => {
        for (const record of event.medias) await users.deleteProfileMedia(record.id ?? '');
      }),
    );
  }
}

function compareDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

import { errorResponseOf } from '../../api/error_response';
import type { Media } from '../../models/media';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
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
  getProfileMedia(userId: string): Promise<Media[]>;
  addProfileMedia(media: Media): Promise<Media>;
  deleteProfileMedia(id: string): Promise<unknown>;
  getCurrentUserId(): string | null | undefined;
}

type Emit = Emitter<ProfileCoverListState>;

/** Videos before images (by format, descending); covers without a format last. */
export function coverOrder(covers: readonly Media[]): Media[] {
  return [...covers].sort((a, b) => {
    if (!a.format || !b.format) return (a.format ? 0 : 1) - (b.format ? 0 : 1);
    return a.format < b.format ? 1 : a.format > b.format ? -1 : 0;
  });
}

/**
 * A member's profile covers. Changes stop at the first failing request without undoing the ones
 * already made. Events are handled one at a time in arrival order.
 */
export class ProfileCoverListBloc extends Bloc<ProfileCoverListEvent, ProfileCoverListState> {
  readonly #registered = new WeakMap<Media, Media>();

  constructor(private readonly deps: ProfileCoverDependencies) {
    super(new ProfileCoverListEmpty(), { queue: 'sequential' });
    this.on(FetchProfileCover, (event, emit) =>
      this.#run(emit, async () => {
        const id = event.userId ? event.userId : (this.deps.getCurrentUserId() ?? '');
        emit(new ProfileCoverListLoaded(coverOrder(await this.deps.getProfileMedia(id))));
      }),
    );
    this.on(UploadProfileCover, (event, emit) =>
      this.#run(emit, async () => {
        const sent: Media[] = [];
        for (const cover of event.covers) {
          // Covers are registered as copies, and one the backend took on an earlier, failed try is
          // not registered a second time.
          const background =
            this.#registered.get(cover) ?? cover.copy({ format: cover.type, type: 'background' });
          if (!this.#registered.has(cover)) {
            await this.deps.addProfileMedia(background);
            this.#registered.set(cover, background);
          }
          sent.push(background);
        }
        emit(new ProfileCoverListLoaded(sent));
      }),
    );
    // On success no further state: the sender follows with an upload or a fetch.
    this.on(RemoveProfileCover, (event, emit) =>
      this.#run(emit, async () => {
        for (const id of event.ids) await this.deps.deleteProfileMedia(id);
      }),
    );
  }

  async #run(emit: Emit, work: () => Promise<void>): Promise<void> {
    emit(new ProfileCoverListLoading());
    try {
      await work();
    } catch (error) {
      logger.d(`profile covers failed ${String(error)}`);
      emit(new ProfileCoverListError(errorResponseOf(error) ?? null));
    }
  }
}

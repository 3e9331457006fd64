import type { Media } from '../../models/media';
import type { PostModel } from '../../models/post_model';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';

/** Where the member's draft post is kept: one per member, under the post editor's use case. */
export interface PostDraftStore {
  getPostCache(options: { usecase: string }): Promise<PostModel>;
  savePostCache(post: PostModel, options: { usecase: string }): Promise<unknown>;
  deletePostCache(options: { usecase: string }): Promise<unknown>;
  /** The stored record of a draft's media reference. */
  getMediaDetail(id: string): Promise<Media[]>;
}

const DRAFT = { usecase: 'POST' } as const;

/** The last save of the draft: none yet, under way, stored, or refused. */
export type DraftSaving = 'none' | 'saving' | 'saved' | 'failed';

/** A draft as it was stored, with the records of its media. */
export interface StoredDraft {
  readonly draft: PostModel;
  readonly media: readonly Media[];
}

/**
 * The member's draft of a new post: read once when the editor opens, written as the member types,
 * deleted once the post is published. The state says how the
 * last save went, so that the editor claims a saved draft only once it is stored.
 */
export class PostDraftCubit extends Cubit<DraftSaving> {
  #latest = 0;

  constructor(private readonly store: PostDraftStore) {
    super('none');
  }

  /** The stored draft; none when there is none, or it cannot be read. */
  async load(): Promise<StoredDraft | null> {
    try {
      const draft = await this.store.getPostCache(DRAFT);
      const media: Media[] = [];
      for (const entry of draft.medias ?? []) {
        const found = await this.store.getMediaDetail(entry.id ?? '');
        if (found[0]) media.push(found[0]);
      }
      return { draft, media };
    } catch (error) {
      logger.e('The draft post could not be read', error);
      return null;
    }
  }

  /** Stores the draft without waiting; the state follows the newest save. */
  save(draft: PostModel): void {
    const save = ++this.#latest;
    this.emit('saving');
    this.store.savePostCache(draft, DRAFT).then(
      () => {
        if (save === this.#latest) this.emit('saved');
      },
      (error: unknown) => {
        logger.e('The draft post could not be saved', error);
        if (save === this.#latest) this.emit('failed');
      },
    );
  }

  /** Deletes the draft once its post is published; a failure leaves it for the next editor to offer. */
  discard(): void {
    this.store
      .deletePostCache(DRAFT)
      .catch((error: unknown) => logger.e('The draft post could not be deleted', error));
  }
}

import type { Media } from '../../models/media';

export abstract class ProfileCoverListEvent {}

/** Loads a member's banners; the signed-in member's without an id. */
export class FetchProfileCover extends ProfileCoverListEvent {
  constructor(readonly userId: string | null = null) {
    super();
  }
}

/** Registers new banners. */
export class UploadProfileCover extends ProfileCoverListEvent {
  constructor(readonly medias: readonly Media[]) {
    super();
  }
}

/** Deletes stored banners by id. */
export class RemoveProfileCover extends ProfileCoverListEvent {
  constructor(readonly medias: readonly Media[]) {
    super();
  }
}

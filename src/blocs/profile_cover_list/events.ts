import type { Media } from '../../models/media';

export abstract class ProfileCoverListEvent {}

/** Loads a member's covers; absent or empty is the signed-in member. */
export class FetchProfileCover extends ProfileCoverListEvent {
  constructor(readonly userId: string | null = null) {
    super();
  }
}

/** Registers each cover, already uploaded to the media service, in order. */
export class UploadProfileCover extends ProfileCoverListEvent {
  constructor(readonly covers: readonly Media[]) {
    super();
  }
}

/** Deletes each cover by id, in order. */
export class RemoveProfileCover extends ProfileCoverListEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

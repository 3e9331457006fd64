export abstract class BlockUserEvent {}

/** Blocks the member with this id. */
export class CreateBlockUser extends BlockUserEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Lifts the block of the member with this id. */
export class UnblockUser extends BlockUserEvent {
  constructor(readonly userId: string) {
    super();
  }
}

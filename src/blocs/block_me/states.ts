import type { BlockUser } from '../../models/profile_extras';

export abstract class BlockMeState {}

export class BlockMeInitial extends BlockMeState {}

export class BlockMeLoading extends BlockMeState {}

/** The block-list entries that block the signed-in member. */
export class BlockMeLoaded extends BlockMeState {
  constructor(readonly blocks: readonly BlockUser[]) {
    super();
  }
}

export class BlockMeFailed extends BlockMeState {}

/** Whether the member blocked the signed-in member; in any state but a loaded list, nobody did. */
export function isBlockedBy(state: BlockMeState, memberId: string | null | undefined): boolean {
  return (
    !!memberId && state instanceof BlockMeLoaded && state.blocks.some((block) => block.userID === memberId)
  );
}

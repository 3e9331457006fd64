/*
 * The states of a post list: loading and initial pass no data up, loaded adds whether more pages
 * remain, failed adds a message.
 */
import type { PostModel } from '../../models/post_model';
import { ListState } from '../list_state';

export abstract class PostsState extends ListState<PostModel> {}

export class PostsInitial extends PostsState {}

export class PostsLoading extends PostsState {}

export class PostsLoaded extends PostsState {
  /**
   * Narrows the type only; a real field could overwrite what super stored.
   */
  declare readonly data: readonly PostModel[];

  constructor(
    data: readonly PostModel[],
    readonly hasReachedMax: boolean,
  ) {
    super(data);
  }
}

export class PostsFailed extends PostsState {
  constructor(readonly message: string) {
    super();
  }
}

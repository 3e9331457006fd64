import type { PostComment } from '../../models/post_comment';
import { ListState } from '../list_state';

export abstract class PostCommentsState extends ListState<PostComment> {}

/** The initial state, and while a fetch or a delete runs. */
export class PostCommentsLoading extends PostCommentsState {}

export class PostCommentsLoaded extends PostCommentsState {
  declare readonly data: readonly PostComment[];

  constructor(data: readonly PostComment[]) {
    super(data);
  }
}

export class PostCommentsFailed extends PostCommentsState {
  constructor(readonly message: string) {
    super();
  }
}

import type { PostModel } from '../../models/post_model';

export abstract class PostsEvent {}

/** A page of the followed creators' feed; `isRefresh` starts again at page 1. */
export class FetchPosts extends PostsEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

export class FetchPostByAuthorId extends PostsEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class FetchPostById extends PostsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class SetPost extends PostsEvent {
  constructor(readonly post: PostModel) {
    super();
  }
}

export class CreatePost extends PostsEvent {
  constructor(readonly post: PostModel) {
    super();
  }
}

export class UpdatePost extends PostsEvent {
  constructor(readonly post: PostModel) {
    super();
  }
}

export class DeletePostById extends PostsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** `isLiked`: the viewer had liked the post before this tap. */
export class LikePost extends PostsEvent {
  constructor(
    readonly postId: string,
    readonly isLiked: boolean,
  ) {
    super();
  }
}

export class SharePost extends PostsEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** A comment was sent on the post: its comment count goes up by one. */
export class AddComment extends PostsEvent {
  constructor(readonly postId: string) {
    super();
  }
}

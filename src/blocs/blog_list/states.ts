import type { BlogContent } from '../../models/blog_content';
import { BlocState } from '../app_bloc_helper';

/** The blog tab's posts, compared by their fields. */
export class BlogListState {
  constructor(
    readonly status: BlocState = BlocState.initial,
    /** The message of the last failed load. */
    readonly message: string = '',
    readonly blogs: readonly BlogContent[] = [],
    /** No further page is to be asked. */
    readonly hasReachedMax: boolean = false,
  ) {}

  copyWith(
    status: BlocState,
    changes: { blogs?: readonly BlogContent[]; hasReachedMax?: boolean; message?: string } = {},
  ): BlogListState {
    return new BlogListState(
      status,
      changes.message ?? this.message,
      changes.blogs ?? this.blogs,
      changes.hasReachedMax ?? this.hasReachedMax,
    );
  }
}

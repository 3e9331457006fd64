import { errorResponseOf } from '../../api/error_response';
import type { BlogContent } from '../../models/blog_content';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { BlogListState } from './states';

/** One page of the web site's blog (20 posts with their embedded media). */
export interface BlogSource {
  getPosts(page: number): Promise<BlogContent[]>;
}

const PAGE_SIZE = 20;
/** Posts whose title names the other product are not shown. */
const OTHER_PRODUCT = 'Mavo';

/**
 * The blog's posts, page after page. Pages are counted as they are fetched, so a page whose posts
 * were partly left out is never asked twice; a failure after the first page keeps what is shown and
 * stops asking.
 */
export class BlogListCubit extends Cubit<BlogListState> {
  #pagesFetched = 0;
  /** A page is being fetched: a further page shows no loading state, so this is what holds others off. */
  #fetching = false;

  constructor(private readonly source: BlogSource) {
    super(new BlogListState());
  }

  async fetchBlog(): Promise<void> {
    const state = this.state;
    if (this.#fetching || state.status === BlocState.loading || state.hasReachedMax) return;
    this.#fetching = true;
    // The list stays on screen while a further page loads.
    if (state.blogs.length === 0) this.emit(state.copyWith(BlocState.loading));
    try {
      const page = await this.source.getPosts(this.#pagesFetched + 1);
      this.#pagesFetched++;
      const kept = page.filter((post) => !(post.title?.rendered ?? '').includes(OTHER_PRODUCT));
      const dropped = page.length - kept.length;
      this.emit(
        this.state.copyWith(BlocState.finished, {
          blogs: [...this.state.blogs, ...kept],
          hasReachedMax: kept.length < PAGE_SIZE && dropped === 0,
        }),
      );
    } catch (error) {
      const record = errorResponseOf(error);
      if (!record) logger.e('The blog could not be loaded', error);
      this.emit(
        this.state.copyWith(BlocState.failed, {
          message: record?.message ?? this.state.message,
          hasReachedMax: this.state.blogs.length > 0,
        }),
      );
    } finally {
      this.#fetching = false;
    }
  }
}

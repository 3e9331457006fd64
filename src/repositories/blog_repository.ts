/*
 * Fetches blog posts page by page, through a provider that is built on the backend's HTTP client
 * and the configured blog address.
 */
import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { BlogApiProvider } from '../api/providers/blog_api_provider';
import { _BlogApiProvider } from '../api/providers/blog_api_provider';
import type { BlogContent } from '../models/blog_content';

/**
 * The page size is fixed here: of 24 posts, page 1 gives 20 and page 2 gives 4.
 */
const POSTS_PER_PAGE = 20;

/** The entry point of the web site's blog. */
export class BlogRepository {
  private readonly provider: BlogApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<BlogApiProvider>(backend.http, (http) =>
      Promise.resolve(new _BlogApiProvider(http, backend.endpoints.blogUrl)),
    );
  }

  getPosts(page: number): Promise<BlogContent[]> {
    return this.provider.getPosts(page, POSTS_PER_PAGE);
  }
}

import { F } from '../flavors';
import type { BlogContent } from '../models/blog_content';
import { Api } from '../services/api/api';
import { _BlogApiProvider, type BlogApiProvider } from '../services/api/providers/blog_api_provider';

const POSTS_PER_PAGE = 20;

/** The process-wide entry point of the web site's blog. */
export class BlogRepository {
  private static _instance: BlogRepository | null = null;
  private static _provider: BlogApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (BlogRepository._instance) return BlogRepository._instance;
    BlogRepository._instance = this;
  }

  private static get provider(): BlogApiProvider {
    BlogRepository._provider ??= new _BlogApiProvider(Api.client, F.blogUrl);
    return BlogRepository._provider;
  }

  getPosts(page: number): Promise<BlogContent[]> {
    return BlogRepository.provider.getPosts(page, POSTS_PER_PAGE);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    BlogRepository._instance = null;
    BlogRepository._provider = null;
  }
}

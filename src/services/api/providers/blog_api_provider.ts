import type { AxiosInstance } from 'axios';
import { BlogContent } from '../../../models/blog_content';
import { type ApiCall, results, sendCall } from '../provider_call';

/** The public web site's blog. */
export interface BlogApiProvider {
  getPosts(page: number, perPage: number): Promise<BlogContent[]>;
}

/**
 * The blog provider on the shared client; the base is the web site's blog API. The site is not
 * one of the system's own endpoints, so its requests carry no session or app headers.
 */
export class _BlogApiProvider implements BlogApiProvider {
  constructor(
    private readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  private send<T>(call: ApiCall<T>): Promise<T> {
    return sendCall(this.client, this.baseUrl, call);
  }

  /** The posts with their embedded resources; the HTML in them stays as the site wrote it. */
  getPosts(page: number, perPage: number): Promise<BlogContent[]> {
    return this.send({
      method: 'GET',
      path: '/posts',
      query: { page, per_page: perPage, _embed: '' },
      result: results.list((json) => BlogContent.fromJson(json)),
    });
  }
}

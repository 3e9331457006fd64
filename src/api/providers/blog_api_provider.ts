import { BlogContent } from '../../models/blog_content';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** The public web site's blog. */
export interface BlogApiProvider {
  getPosts(page: number, perPage: number): Promise<BlogContent[]>;
}

/**
 * The blog provider on the shared client; the base is the web site's blog API. The site is not
 * one of the system's own endpoints, so its requests carry no session or app headers.
 */
export class _BlogApiProvider extends RestProvider implements BlogApiProvider {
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

/*
 * Reads, stores and deletes a post draft at one path, `cache`, with the HTTP method choosing the
 * action and `usecase` choosing the draft. A draft must be read and deleted under the same use
 * case it was saved with.
 */
import { PostModel } from '../../models/post_model';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** The use case of the create-post screen's draft. */
export const POST_CACHE_USECASE = 'POST';

/** The unfinished post of the create-post screen, kept on the server. */
export interface UserPostCacheApiProvider {
  getPostCache(options?: { usecase?: string | null }): Promise<PostModel>;
  savePostCache(post: PostModel, options?: { usecase?: string | null }): Promise<unknown>;
  deletePostCache(options?: { usecase?: string | null }): Promise<unknown>;
}

/** On API version 2 + "/user/". */
export class _UserPostCacheApiProvider extends RestProvider implements UserPostCacheApiProvider {
  /**
   * The default replaces undefined but not null. `getPostCache()` sends `usecase=POST`, while `{
   * usecase: null }` passes null on and `dropAbsentQuery` then leaves the key out.
   */
  getPostCache({ usecase = POST_CACHE_USECASE }: { usecase?: string | null } = {}): Promise<PostModel> {
    return this.send({
      method: 'GET',
      path: 'cache',
      query: { usecase },
      dropAbsentQuery: true,
      result: results.record((json) => PostModel.fromJson(json)),
    });
  }

  /**
   * Sends the whole post as the body; the untyped answer is not parsed back into a `PostModel`.
   */
  savePostCache(post: PostModel, { usecase = POST_CACHE_USECASE }: { usecase?: string | null } = {}) {
    return this.send({
      method: 'PUT',
      path: 'cache',
      query: { usecase },
      dropAbsentQuery: true,
      body: post.toJson(),
      result: results.untyped,
    });
  }

  deletePostCache({ usecase = POST_CACHE_USECASE }: { usecase?: string | null } = {}): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: 'cache',
      query: { usecase },
      dropAbsentQuery: true,
      result: results.untyped,
    });
  }
}

import { createContext, useContext, useEffect, useState } from 'react';
import type { PostModel } from '../../models/post_model';
import { User } from '../../models/user';

/** How authors are read: the users area's look-up by id. */
export interface AuthorSource {
  findUser(id: string): Promise<User>;
}

/**
 * The authors of the posts one list or page shows, by user id, for the list's life: each id is
 * asked once, and a failed look-up gives an empty member that is not asked again.
 */
export class AuthorCache {
  readonly #authors = new Map<string, Promise<User>>();
  readonly #known = new Map<string, User>();

  constructor(private readonly users: AuthorSource) {}

  /** The author already read, without waiting; undefined while unknown. */
  known(id: string): User | undefined {
    return this.#known.get(id);
  }

  fetch(id: string): Promise<User> {
    let author = this.#authors.get(id);
    if (!author) {
      author = this.users.findUser(id).then(
        (user) => user,
        () => new User(),
      );
      author.then((user) => this.#known.set(id, user));
      this.#authors.set(id, author);
    }
    return author;
  }
}

/** The author cache of the list or page above; none outside one. */
export const AuthorCacheScope = createContext<AuthorCache | null>(null);

/**
 * The author of a post: the record the post already carries, replaced by the cache's once it has
 * answered. Posts without an author id show no author.
 */
export function useAuthorOf(post: PostModel): User | null {
  const cache = useContext(AuthorCacheScope);
  const id = post.author ?? '';
  const [author, setAuthor] = useState<User | null>(() => cache?.known(id) ?? post.authorData);
  useEffect(() => {
    if (!cache || id === '') {
      setAuthor(post.authorData);
      return;
    }
    const known = cache.known(id);
    if (known) {
      setAuthor(known);
      return;
    }
    let live = true;
    void cache.fetch(id).then((user) => {
      if (live) setAuthor(user);
    });
    return () => {
      live = false;
    };
  }, [cache, id, post]);
  return author;
}

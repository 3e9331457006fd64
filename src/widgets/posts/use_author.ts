import type { PostModel } from '../../models/post_model';
import { User } from '../../models/user';
import { useRecord, useRecordLookups } from '../holder_answers/use_record';

// An author that cannot be read: no avatar, no name, no profile to open.
const UNKNOWN_AUTHOR = new User();

/**
 * The author of a post, from the session's member lookup: the record the post already carries
 * until the lookup has answered. Posts without an author id show no author.
 */
export function useAuthorOf(post: PostModel): User | null {
  const found = useRecord(useRecordLookups().members, post.author || null);
  if (!post.author || found === undefined) return post.authorData;
  return found ?? UNKNOWN_AUTHOR;
}

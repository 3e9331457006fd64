import { PostModel } from '../../models/post_model';
import { type GuardType, instanceOf, maybe, presentNamed, recordNamed, shape, text } from './args_checks';
import { postRecord } from './domain_refs';

export const CreatePostArguments = shape('CreatePostArguments', { post: maybe(postRecord) });
export type CreatePostArguments = GuardType<typeof CreatePostArguments>;

export const PostDetailArguments = shape('PostDetailArguments', {
  post: maybe(postRecord),
  postId: maybe(text),
});
export type PostDetailArguments = GuardType<typeof PostDetailArguments>;

export const PostUploadMediaArgs = recordNamed('PostUploadMediaArgs');

export const EditGamingClipPageArgs = shape('EditGamingClipPageArgs', {
  title: maybe(text),
  type: maybe(presentNamed('EditGamingClipType')),
});

/** The comment section of a post: the post itself, or its id to read it by. */
export const PostCommentsArguments = shape('PostCommentsArguments', {
  post: maybe(instanceOf(PostModel, 'PostModel')),
  postId: maybe(text),
});
export type PostCommentsArguments = GuardType<typeof PostCommentsArguments>;

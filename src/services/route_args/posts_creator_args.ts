/*
 * Runtime checks for what the post and gaming-clip routes are pushed with; each exported shape
 * shares its name with a static type that GuardType derives from it, so check and type change
 * together.
 */
import { PostModel } from '../../models/post_model';
import { UserMedia } from '../../models/user_media';
import { type GuardType, instanceOf, maybe, presentNamed, shape, text } from './args_checks';

/**
 * Tested by class, so a plain object with the same fields fails.
 */
const post = instanceOf(PostModel, 'PostModel');

/** A gaming clip of the member's showreel. */
export const userMediaInstance = instanceOf(UserMedia, 'UserMedia');

export const CreatePostArguments = shape('CreatePostArguments', { post: maybe(post) });
export type CreatePostArguments = GuardType<typeof CreatePostArguments>;

export const PostDetailArguments = shape('PostDetailArguments', {
  post: maybe(post),
  postId: maybe(text),
});
export type PostDetailArguments = GuardType<typeof PostDetailArguments>;

/**
 * `{}` passes, and a title of 5 fails the whole value.
 */
export const EditGamingClipPageArgs = shape('EditGamingClipPageArgs', {
  title: maybe(text),
  type: maybe(presentNamed('EditGamingClipType')),
});
export type EditGamingClipPageArgs = GuardType<typeof EditGamingClipPageArgs>;

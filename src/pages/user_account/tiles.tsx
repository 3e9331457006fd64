import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { PostModel } from '../../models/post_model';
import type { Service } from '../../models/service';
import { useNavigator } from '../../platform/navigator';
import type { PostDetailArguments } from '../../services/route_args/posts_creator_args';
import { AppImage } from '../../widgets/images/app_image';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** A post in the profile's lists: its title or text and date; a tap opens the post. */
export function PostTile({ post }: { readonly post: PostModel }): ReactNode {
  const navigator = useNavigator();
  const open = () => {
    const args: PostDetailArguments = {
      post,
      postId: post.id ?? '',
    };
    void navigator.pushNamed('/posts/detail', args);
  };
  const media = post.postMedia?.find((item) => item.format === 'image' || item.type === 'image');
  return (
    <button type="button" className="ua-post" data-testid="profile-post" onClick={open}>
      {media?.url ? (
        <span className="ua-post-media">
          <AppImage url={media.url} fit="cover" />
        </span>
      ) : null}
      <span className="ua-post-texts">
        {post.title ? <span className="ua-post-title">{post.title}</span> : null}
        {post.content ? <span className="ua-post-content">{post.content}</span> : null}
        {post.createdAt ? (
          <span className="ua-post-date">{format(post.createdAt.toLocal().toJsDate(), 'd MMM yyyy')}</span>
        ) : null}
      </span>
    </button>
  );
}

/** A listing in the profile's lists: its first picture, name and price; a tap runs `onTap`. */
export function ListingTile({
  listing,
  onTap,
}: {
  readonly listing: Service;
  readonly onTap: () => void;
}): ReactNode {
  const picture = listing.media?.[0]?.url ?? '';
  const rate = listing.price?.rate;
  return (
    <button type="button" className="ua-listing" data-testid="profile-listing" onClick={onTap}>
      <span className="ua-listing-media">
        <AppImage url={picture} fit="cover" />
      </span>
      <span className="ua-listing-texts">
        <span className="ua-listing-name">{listing.name ?? ''}</span>
        {listing.description ? <span className="ua-listing-description">{listing.description}</span> : null}
        {rate !== null && rate !== undefined ? (
          <span className="ua-listing-price">
            {Math.round(rate)}
            <MavoCredit size={15} />
          </span>
        ) : null}
      </span>
    </button>
  );
}

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonNumber } from '../../models/codec';
import type { Media } from '../../models/media';
import type { PostModel } from '../../models/post_model';
import type { User } from '../../models/user';
import { realValue } from '../../platform/local_store/real';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { openVideoOrImage } from '../dialogs/media_pages';
import { ProgressBarButton } from '../feedback/progress';
import { useVideoSlot } from '../full_screen/media_slot';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { AppImage } from '../images/app_image';
import { labels } from '../labels';
import { AppLockedWidget, type LockedPostWeb } from '../locked/app_locked_widget';
import { AppOverlay } from '../primitives/app_overlay';
import { VimeoPlayer } from '../video/vimeo_player';

type MediaPages = Parameters<typeof openVideoOrImage>[1];

const YOUTUBE_DOMAIN = 'youtube.com';
const VIMEO_DOMAIN = 'vimeo.com';
/** The strip shows at most this many of the other items. */
const MAX_OTHERS = 999;

/** A lead item on a video site stands alone: its player, and no strip. */
export function isVideoSiteItem(media: Media): boolean {
  const url = media.url ?? '';
  return url.includes(YOUTUBE_DOMAIN) || url.includes(VIMEO_DOMAIN);
}

/** The items of the strip: every item but those sharing the lead item's id, at most 999. */
export function otherItems(media: readonly Media[]): Media[] {
  const lead = media[0];
  if (!lead) return [];
  return media.filter((item) => item.id !== lead.id).slice(0, MAX_OTHERS);
}

/** The pay-per-view price as a plain number. */
function priceOf(price: JsonNumber | null | undefined): number | null {
  return price === null || price === undefined ? null : realValue(price);
}

/** How the locked view reaches the web site. */
function useLockedWeb(): LockedPostWeb {
  const app = useApp();
  return useMemo(
    () => ({
      webUrl: app.settings.webUrl,
      getEncodedToken: () => app.web.getEncodedToken(),
      openCustomTab: (url) => app.web.openCustomTabs(url),
    }),
    [app],
  );
}

export interface AppPostImageProps {
  readonly postMedia: readonly Media[];
  /** False: blurred images under a veil and the locked view; taps do nothing. */
  readonly isAllowToSee: boolean;
  readonly creatorName: string;
  readonly isMembershipEnabled: boolean;
  readonly postPrices: PostModel['postPrices'];
  readonly userMemberships: PostModel['userMemberships'];
  readonly post: PostModel;
}

/** The veil and the locked view over media a viewer may not see yet; the media alone otherwise. */
function Locked({
  children,
  props,
}: {
  readonly children: ReactNode;
  readonly props: Omit<AppPostImageProps, 'postMedia'> & { readonly postMedia: readonly Media[] };
}): ReactNode {
  const web = useLockedWeb();
  if (props.isAllowToSee) return children;
  return (
    <AppOverlay
      dim
      overlay={
        <AppLockedWidget
          media={props.postMedia}
          nickname={props.creatorName}
          acceptingMembers={props.isMembershipEnabled}
          memberships={props.userMemberships}
          prices={props.postPrices ? { price: priceOf(props.postPrices.price) } : null}
          post={props.post}
          web={web}
        />
      }
    >
      {children}
    </AppOverlay>
  );
}

/** A feed's pictures are decoded away from the frame that shows them, so scrolling does not wait. */
const decodedApart = (src: string): ReactNode => <img src={src} alt="" decoding="async" />;

function Tile({
  media,
  full,
  onTap,
  className,
  position,
}: {
  readonly media: Media;
  readonly full: boolean;
  readonly onTap: (() => void) | null;
  readonly className: string;
  /** Its place among the post's items, from 1: what the tap opens. */
  readonly position: number;
}): ReactNode {
  return (
    <div className={className} data-testid="post-media-tile" data-type={media.type ?? ''}>
      <AppImage
        url={media.getImageUrl(full) ?? ''}
        fit="cover"
        onTap={onTap}
        alt={onTap ? `${labels.media()} ${position}` : ''}
        imageBuilder={decodedApart}
      />
      {media.type === 'video' ? (
        <span className="post-media-play" aria-hidden>
          <CustomIcon codePoint={CustomIcons.playVideo} size={40} />
        </span>
      ) : null}
    </div>
  );
}

/** A post's images and videos: the lead item large, the others in a strip; or one video-site item. */
export function AppPostImage(props: AppPostImageProps): ReactNode {
  const navigator = useNavigator();
  const { postMedia, isAllowToSee, post } = props;
  const lead = postMedia[0];
  if (!lead) return null;
  if (isVideoSiteItem(lead)) {
    return (
      <Locked props={props}>
        <YoutubeVimeoWidget media={lead} postId={post.id ?? null} />
      </Locked>
    );
  }
  const others = otherItems(postMedia);
  const open = (index: number) =>
    isAllowToSee ? () => openVideoOrImage(navigator, postMedia as unknown as MediaPages, index) : null;
  return (
    <Locked props={props}>
      <div className="post-media" data-testid="post-media">
        <Tile media={lead} full={isAllowToSee} onTap={open(0)} className="post-media-lead" position={1} />
        {others.length > 0 ? (
          <div className="post-media-strip">
            {others.map((item, index) => (
              <Tile
                key={`${item.id ?? ''}-${String(index)}`}
                media={item}
                full={isAllowToSee}
                onTap={open(index + 1)}
                className="post-media-square"
                position={index + 2}
              />
            ))}
          </div>
        ) : null}
      </div>
    </Locked>
  );
}

/** The path of a video-site link ("123456/abcdef"), its segments joined by "/". */
function linkPath(url: string): string {
  try {
    return new URL(url).pathname.split('/').filter(Boolean).join('/');
  } catch {
    return '';
  }
}

/**
 * One video-site link: the embedded player of the one site, dropped while the card is fully out
 * of sight and built again once fully in sight; the inline preview for the other site's links.
 */
export function YoutubeVimeoWidget({
  media,
  postId,
}: {
  readonly media: Media;
  readonly postId: string | null;
}): ReactNode {
  const app = useApp();
  const videoSlot = useVideoSlot();
  const [isPlayerShown, setPlayerShown] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const url = media.url ?? '';
  const vimeo = url.includes(VIMEO_DOMAIN);
  useEffect(() => {
    const element = box.current;
    if (!vimeo || !element) return;
    return app.kits.visibility.observe(element, (fraction) => {
      if (fraction === 0) setPlayerShown(false);
      else if (fraction === 1) setPlayerShown(true);
    });
  }, [app, vimeo]);
  return (
    <div ref={box} className="post-video-site" key={media.id ?? ''} data-testid="post-video-site">
      {vimeo ? (
        <div className="post-vimeo">
          {isPlayerShown ? <VimeoPlayer path={linkPath(url)} /> : <ProgressBarButton />}
        </div>
      ) : (
        videoSlot.preview({ media, controller: null, postId })
      )}
    </div>
  );
}

/**
 * What a card shows between its text and its actions: the media, or for a post without media that
 * the viewer may not see, the red gradient under the locked view.
 */
export function PostMediaArea({
  post,
  author,
}: {
  readonly post: PostModel;
  readonly author: User | null;
}): ReactNode {
  const media = post.postMedia ?? [];
  const isAllowToSee = post.isAllowToSee !== false;
  const shared = {
    isAllowToSee,
    creatorName: author?.nickname ?? '',
    isMembershipEnabled: author?.isMembershipEnabled === true,
    postPrices: post.postPrices,
    userMemberships: post.userMemberships,
    post,
  };
  if (media.length > 0) return <AppPostImage postMedia={media} {...shared} />;
  if (isAllowToSee) return null;
  return (
    <Locked props={{ ...shared, postMedia: [] }}>
      <div className="post-media-gradient" data-testid="post-locked-gradient" />
    </Locked>
  );
}

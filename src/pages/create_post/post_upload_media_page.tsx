import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { ScreenFrame } from '../../widgets/layout/screen_frame';
import type { MediaList } from '../../widgets/media/media_list';
import { UploadImagePost } from './upload_image_post';
import { UploadVideoPost } from './upload_video_post';
import './create_post.css';

/** The post editor's two lists, which this page edits in place. */
export interface PostUploadMediaArgs {
  readonly mediaNotifier: MediaList;
  readonly linkNotifier: MediaList;
}

/** The post's pictures above its video; whatever the page did is in the lists when it closes. */
export function PostUploadMedia({ args }: { readonly args: PostUploadMediaArgs }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <ScreenFrame testId="post-media-page" title={t.addImagesAndVideos} titleHidden>
      <div className="post-media-page-body">
        <UploadImagePost
          mediaNotifier={args.mediaNotifier}
          linkNotifier={args.linkNotifier}
          maxImages={999}
        />
        <UploadVideoPost mediaNotifier={args.mediaNotifier} linkNotifier={args.linkNotifier} />
        <div style={{ height: 55 }} />
        <AppButton fullWidth onPressed={() => navigator.pop()}>
          <strong>{t.save}</strong>
        </AppButton>
      </div>
    </ScreenFrame>
  );
}

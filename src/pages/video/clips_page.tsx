/*
 * Draws a scrolling gallery from a media list holder that the page creates and provides itself.
 * The list beneath the provider follows the holder's state and turns the loaded video entries into
 * previews.
 */
import type { ReactNode } from 'react';
import { UserMediaListLoaded } from '../../blocs/user_media_list/states';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { VideoPreview } from '../../widgets/video/video_preview';
import { recommendedClips } from './holders';

function ClipList(): ReactNode {
  const state = useBlocState(useBloc(UserMediaListBloc));
  // Every state but the loaded one shows the bar, a failed load included.
  if (!(state instanceof UserMediaListLoaded)) return <ProgressBar />;
  // Entries of another type are dropped, so a loaded list without videos draws nothing.
  return state.data
    .filter((clip) => clip.type === 'video')
    .map((clip) => (
      <section
        key={clip.id ?? ''}
        style={{ height: 220, margin: '0 0 16px' }}
        aria-label={clip.description ?? ''}
      >
        <VideoPreview media={clip} userId={clip.userID} title={clip.description} />
      </section>
    ));
}

/** Development builds only: the recommended gaming clips, each in its inline preview with likes. */
export default function ClipsPage(): ReactNode {
  // ClipList must stay inside the provider, since it looks the holder up through useBloc.
  const app = useApp();
  return (
    <BlocProvider type={UserMediaListBloc} lazy={false} create={() => recommendedClips(app)}>
      <main className="gallery" data-testid="clips-gallery">
        <AppBackButton />
        <ClipList />
      </main>
    </BlocProvider>
  );
}

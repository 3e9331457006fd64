/*
 * Shows the member's clips and works in two modes, decided by whether `args` is null. When
 * choosing, a tap stores a clip in `selected`; otherwise a badge on the tile opens the clip's own
 * page and the list is fetched again on return. The list comes from `UserMediaListBloc`, and the
 * page does not request it on opening, so whoever provides the bloc has to start the first fetch.
 * "Done" pops with `selected` in both modes.
 */
import { type ReactNode, useState } from 'react';
import { FetchUserMediaList } from '../../blocs/user_media_list/events';
import { UserMediaListError, UserMediaListLoaded } from '../../blocs/user_media_list/states';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { UserMedia } from '../../models/user_media';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import type { EditGamingClipPageArgs } from '../../services/route_args/posts_creator_args';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AppImage } from '../../widgets/images/app_image';
import { labels } from '../../widgets/labels';
import { AddAnotherButton } from '../../widgets/media/upload_hint_boxes';
import '../../widgets/layout/screen.css';
import './gaming_clip.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/**
 * The member's showreel as a grid of clips. Without arguments each clip opens its page to change
 * it; with them a tap marks one, which "Done" returns to the opener.
 */
export function EditGamingClipPage({ args }: { readonly args: EditGamingClipPageArgs | null }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const clips = useBloc(UserMediaListBloc);
  const state = useBlocState(clips);
  // Starts as an empty clip instead of null, so the opener gets a `UserMedia` from "Done" even
  // when nothing was marked and has to look at its id.
  const [selected, setSelected] = useState(() => new UserMedia());
  const choosing = args !== null;

  const openClip = async (clip?: UserMedia) => {
    // Waits until the clip's page has closed, because only then can the fetch below pick up an
    // added, changed or deleted clip. Called without a clip, it opens the page for a new one.
    await navigator.pushNamed('/gaming-clip', clip);
    clips.add(new FetchUserMediaList(''));
  };

  // Exactly one of four views is assigned: the grid, the hint for an empty showreel, the failure
  // with its retry, or the progress bar for any other state.
  let list: ReactNode;
  if (state instanceof UserMediaListLoaded && state.data.length > 0) {
    list = (
      <ul className="clip-grid" data-testid="clip-grid">
        {state.data.map((clip, index) => {
          // The id has to be present as well as equal; otherwise a clip without an id would look
          // marked while `selected` is still the empty clip.
          const marked = !!clip.id && clip.id === selected.id;
          return (
            <li
              key={clip.id ?? String(index)}
              className="clip-tile"
              data-selected={marked || undefined}
              data-testid="clip-tile"
            >
              <AppImage
                url={clip.thumbUrl ?? ''}
                fit="cover"
                alt={clip.description ?? undefined}
                onTap={
                  choosing
                    ? () => {
                        // Tapping the marked clip again leaves it marked, so a choice can be moved
                        // to another clip but not withdrawn.
                        if (clip.id !== selected.id) setSelected(clip);
                      }
                    : null
                }
              />
              {choosing ? null : (
                <button
                  type="button"
                  className="clip-edit-badge"
                  aria-label={labels.edit()}
                  onClick={() => void openClip(clip)}
                >
                  <CustomIcon codePoint={CustomIcons.edit} size={14} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    );
  } else if (state instanceof UserMediaListLoaded) {
    // Reached only with an empty list, since the branch above has taken the loaded states that
    // hold clips.
    list = (
      <p className="clip-none" data-testid="clip-none">
        {capitalize(t.noShowReel)}
        <br />
        {capitalize(t.clickAddAnother)}
      </p>
    );
  } else if (state instanceof UserMediaListError) {
    list = <LoadFailure message={state.error?.message} onRetry={() => clips.retry()} />;
  } else {
    list = (
      <div className="clip-loading">
        <ProgressBar />
      </div>
    );
  }

  // The heading falls back to the showreel title when `args` is null or carries no title. The add
  // button stays available in both modes.
  return (
    <main className="wk-screen" data-testid="edit-gaming-clip-page">
      <header className="clip-bar">
        <AppBackButton />
      </header>
      <div className="clip-body">
        <h1 className="clip-title">{args?.title ?? capitalize(t.editShowReel)}</h1>
        {list}
      </div>
      <footer className="clip-footer">
        <AddAnotherButton onTap={() => void openClip()} />
        <div style={{ height: 15 }} />
        <AppButton onPressed={() => navigator.pop(selected)}>{t.done}</AppButton>
      </footer>
    </main>
  );
}

/*
 * Shows the list held by the achievement list bloc and leads to the pages that add or change an
 * entry. The bloc's state picks one of four contents: rows, an empty notice, a failure with a
 * retry, or a progress bar. Both ways out push a route and fetch the list again afterwards,
 * because the pushed pages work through another holder and do not update this list themselves. The
 * first fetch is not started here, so whoever provides the bloc has to request it.
 */
import type { ReactNode } from 'react';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { AchievementListError, AchievementListLoaded } from '../../blocs/archivement_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { opens } from '../../platform/navigator/intent';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AddAnotherButton } from '../../widgets/media/upload_hint_boxes';
import { EditButton } from '../../widgets/primitives/app_section_title';
import { ListAchievement } from '../../widgets/profile/achievements';
import './achievements.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** The signed-in member's achievements, each with its pencil; "Add another" adds one. */
export function AchievementsPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const list = useBloc(AchievementListBloc);
  const state = useBlocState(list);
  // Used after a return from the add and edit pages; the retry on a failure goes through the
  // bloc's own retry instead.
  const reload = () => list.add(new FetchAchievement(''));

  let content: ReactNode;
  // Loaded states are split by length, and this test must come before the plain loaded one below,
  // which would otherwise claim full lists too.
  if (state instanceof AchievementListLoaded && state.data.length > 0) {
    content = (
      <ul className="ach-list" data-testid="achievement-list">
        {state.data.map((achievement, index) => (
          <li key={achievement.id ?? index} className="ach-row">
            <span className="ach-row-main">
              <ListAchievement achievement={achievement} />
            </span>
            <span {...opens('/achievements/edit')}>
              <EditButton
                onPressed={async () => {
                  // The achievement travels as the route argument. The fetch waits for the push to
                  // settle and does not look at its result, so it also runs when the member
                  // changed nothing.
                  await navigator.pushNamed('/achievements/edit', achievement);
                  reload();
                }}
              />
            </span>
          </li>
        ))}
      </ul>
    );
  } else if (state instanceof AchievementListLoaded) {
    // Reached with a loaded list of length zero, since longer ones were taken by the first branch.
    content = (
      <div className="ach-empty" data-testid="no-achievements">
        {t.noAchievements}
        <br />
        {t.clickAddAnother}
      </div>
    );
  } else if (state instanceof AchievementListError) {
    content = <LoadFailure message={state.error?.message} onRetry={() => list.retry()} />;
  } else {
    // Catches whatever state is neither loaded nor failed, including the time before a first
    // answer.
    content = (
      <div className="ach-loading">
        <ProgressBar />
      </div>
    );
  }

  return (
    <main className="ach-page" data-testid="achievements-page">
      <header className="ach-bar">
        <AppBackButton />
      </header>
      <div className="ach-body">
        <h1 className="ach-heading">{t.yourAchievements}</h1>
        {content}
      </div>
      <footer className="ach-footer">
        <span {...opens('/achievements/add')}>
          <AddAnotherButton
            onTap={async () => {
              // No argument is passed for a new entry; the fetch afterwards is what makes a stored
              // one appear.
              await navigator.pushNamed('/achievements/add');
              reload();
            }}
          />
        </span>
        <AppButton onPressed={() => navigator.pop()}>{t.done}</AppButton>
      </footer>
    </main>
  );
}

import { AchievementBloc } from '../../blocs/achievement/achievement_bloc';
import {
  AchievementError,
  AchievementLoaded,
  AchievementLoading,
  type AchievementState,
} from '../../blocs/achievement/states';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import {
  fieldMessages,
  hasFieldErrors,
  showMessageDialog,
  useProgress,
} from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';

/** What the failure dialog says: the first message of each field, else the backend's message. */
export function achievementFailureText(state: AchievementError): string {
  return hasFieldErrors(state.error) ? fieldMessages(state.error) : (state.error?.message ?? '');
}

/**
 * How the add and edit pages follow their request: a progress dialog while it runs, `onSaved` once
 * stored, and a dialog with the reason on a failure, the form left as it was. Gives the holder and
 * whether a request runs.
 */
export function useAchievementAnswers(onSaved: () => void): { holder: AchievementBloc; running: boolean } {
  const navigator = useNavigator();
  const progress = useProgress();
  const holder = useBloc(AchievementBloc);
  const state: AchievementState = useBlocState(holder);
  useStateChanges(holder, (previous, next) => {
    if (previous instanceof AchievementLoading) progress.hide();
    if (next instanceof AchievementLoading) progress.show();
    else if (next instanceof AchievementLoaded) onSaved();
    else if (next instanceof AchievementError)
      void showMessageDialog(navigator, achievementFailureText(next), { dismissible: false });
  });
  return { holder, running: state instanceof AchievementLoading };
}

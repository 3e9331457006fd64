/*
 * Gathers a new achievement from the shared form and a list of the member's games, then sends it
 * to the achievement holder. The fields fill a draft kept in a ref, while the chosen game is state
 * because the list has to show the selection. Pressing the button validates, saves the form into
 * the draft and adds the event; the answer hook closes the page on success. The button is disabled
 * while a request runs, which prevents a second submission.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AddAchievement } from '../../blocs/achievement/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { Achievement } from '../../models/achievement';
import { useBloc } from '../../platform/bloc';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { FormController } from '../../widgets/inputs/form';
import type { UserGameLike } from '../../widgets/social/follow_holder';
import { UserGameList } from '../../widgets/social/user_game_list';
import { useAchievementAnswers } from './achievement_answers';
import { type AchievementDraft, AchievementForm } from './achievement_form';
import { userGameChoice } from './user_game_choice';
import './achievements.css';

/** A new achievement: its placing, event, year and game; closes once stored. */
export function AddAchievementPage(): ReactNode {
  const t = useLocalizations();
  const close = useCloseRoute();
  const toast = useToast();
  const games = useBloc(UserGameListBloc);
  // Built once through the state initializer, so the games list gets the same object on every
  // render; the form controller below is kept the same way.
  const [choice] = useState(() => userGameChoice(games));
  const [form] = useState(() => new FormController());
  // A ref suits a draft that is changed in place: writing to it causes no render, and the done
  // handler reads the current values.
  const draft = useRef<AchievementDraft>({ position: null, event: null, year: null });
  const [game, setGame] = useState<UserGameLike | null>(null);
  const { holder, running } = useAchievementAnswers(() => {
    close();
    toast(t.achievementSaved, true);
  });

  const done = () => {
    // Runs before the game is looked at, so empty fields are marked even when the game is missing
    // too.
    const valid = form.validate();
    if (!valid || !game?.id) {
      // The game has priority: no game and empty fields asks for a game, while a chosen game with
      // an empty event asks for the fields.
      toast(game?.id ? t.pleaseFill : t.pleaseSelectGame, false);
      return;
    }
    // Copies the texts into the draft; read any earlier, position and event would still be null on
    // a first submission.
    form.save();
    const { position, event, year } = draft.current;
    holder.add(
      new AddAchievement(
        new Achievement({ position, event, year: year ?? new Date().getFullYear(), userGameID: game.id }),
      ),
    );
  };

  return (
    <main className="ach-page" data-testid="add-achievement-page">
      <header className="ach-bar">
        <AppBackButton />
      </header>
      <div className="ach-body">
        <h1 className="ach-heading">{t.addYourAchievement}</h1>
        <AchievementForm form={form} draft={draft.current} initialYear={new Date().getFullYear()} />
        <h2 className="ach-select-game">{t.selectGame}</h2>
        <UserGameList games={choice} value={game} onChanged={setGame} />
      </div>
      <footer className="ach-footer">
        <AppButton onPressed={running ? null : done}>{t.done}</AppButton>
      </footer>
    </main>
  );
}

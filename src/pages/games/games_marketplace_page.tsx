/*
 * Runs the marketplace's game picker, where several games are chosen and, depending on the origin,
 * saved. Opening it requests the saved games for a member or guest and starts an empty search.
 * Loaded records fill the selection, taps and chips change it, and the footer button sends it to
 * the saving bloc. A successful save closes the route with the chosen records, while failures show
 * a dialog and leave the page open. Session changes are watched separately during all of this.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthFailure, AuthLoading, UserLoggedIn } from '../../blocs/auth/states';
import { RefreshSearchGameList, SearchGameList } from '../../blocs/game_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { AddGuestGame, AddUserGame } from '../../blocs/user_game/events';
import { UserGameError, UserGameLoading, UserGameSuccess } from '../../blocs/user_game/states';
import { UserGameBloc } from '../../blocs/user_game/user_game_bloc';
import { FetchGuestGameList, FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Game } from '../../models/game';
import { UserGame } from '../../models/user_game';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { showMessageDialog, useProgress } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { PickerScaffold } from '../../widgets/pickers/picker_scaffold';
import { ChosenGames, useSavedGames } from './chosen_games';
import { ChoosingGameGrid } from './game_grid';

/** The chosen games as the member's game records, in the order chosen. */
export function userGamesOf(games: readonly Game[]): UserGame[] {
  // The whole game goes along with its id, so whoever receives the answer can show a name without
  // looking it up.
  return games.map((game) => new UserGame({ gameID: game.id, game }));
}

/**
 * The marketplace's game picker: the games the member (from "setting") or the guest (from "guest")
 * plays, saved to their record; from anywhere else nothing is saved.
 */
export function GamesPageMarketplace({ from }: { readonly from: string }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const games = useBloc(GameListBloc);
  const userGames = useBloc(UserGameListBloc);
  const saving = useBloc(UserGameBloc);
  const session = useBloc(AuthBloc);
  const auth = useBlocState(session);
  const progress = useProgress();
  // A second handle, so the end of a session change does not hide the indicator of a load or a
  // save that is still running.
  const sessionProgress = useProgress();
  const [controller] = useState(() => new TextEditingController());
  // Kept apart from the search results, so games chosen under one search text stay chosen when the
  // next text no longer lists them.
  const [selection, setSelection] = useState<readonly Game[]>([]);
  const searchText = useRef('');

  useOneShotEffect(() => {
    // Other origins request no saved games, so the page asks for nothing that would fill their
    // selection.
    if (from === 'setting') userGames.add(new FetchUserGameList());
    else if (from === 'guest') userGames.add(new FetchGuestGameList());
    games.add(new RefreshSearchGameList(''));
  }, [from, userGames, games]);
  useSavedGames(userGames, progress, setSelection);
  useStateChanges(saving, (previous, state) => {
    // The old state is looked at first and on its own, so the indicator is closed before a dialog
    // opens or the route is popped.
    if (previous instanceof UserGameLoading) progress.hide();
    if (state instanceof UserGameLoading) progress.show();
    else if (state instanceof UserGameError) void showMessageDialog(navigator, state.error?.message ?? '');
    else if (state instanceof UserGameSuccess) navigator.pop(userGamesOf(selection));
  });

  // The session's changes while the picker is open: its progress while busy (closed by whatever
  // follows), its failure's message, and a guest's next step, the languages.
  useStateChanges(session, (previous, state) => {
    // Same order as for saving: whatever state follows the busy one closes its indicator, then the
    // new state is handled.
    if (previous instanceof AuthLoading) sessionProgress.hide();
    if (state instanceof AuthLoading) sessionProgress.show();
    else if (state instanceof AuthFailure) void showMessageDialog(navigator, state.error?.message ?? '');
    else if (state instanceof UserLoggedIn && state.guest) void navigator.pushNamed('/language-list');
  });

  const search = (text: string) => {
    // Remembered before the search restarts, so a later scroll to the end asks for more of this
    // text and not of the previous one.
    searchText.current = text;
    games.add(new RefreshSearchGameList(text));
  };
  const gridRef = useScrollEnd(() => games.add(new SearchGameList(searchText.current)));
  const onNext = () => {
    const list = userGamesOf(selection);
    // The origin decides whose record is written. From any other origin neither event is added, so
    // no success state follows from here and the page stays open.
    if (from === 'setting') saving.add(new AddUserGame(list));
    else if (from === 'guest') saving.add(new AddGuestGame(list));
    // One event for each chosen game, logged at the press without waiting for the save; a second
    // press after a failure logs them again. A game without a name is logged with an empty one.
    for (const game of selection) {
      void app.analytics.logEvent('filter_marketplace_games', { parameters: { game_name: game.name ?? '' } });
    }
  };
  // A guest origin never shows it and the sign-up always does. Otherwise the session decides: from
  // "setting" it is hidden with a user signed in and shown without one.
  const showSkip = from !== 'guest' && (from === '/sign_up/username' || !auth.user);

  return (
    <PickerScaffold
      testId="games-marketplace"
      actions={showSkip ? <span className="picker-text-action">{capitalize(t.skip)}</span> : null}
      title={capitalize(t.whatDoYouPlay)}
      line={t.helpUsPersonalise}
      search={{ controller, onSearch: search }}
      listRef={gridRef}
      list={
        <ChoosingGameGrid
          games={games}
          selection={selection}
          setSelection={setSelection}
          failureText="An error onccured."
        />
      }
      below={
        selection.length > 0 ? (
          <ChosenGames
            selection={selection}
            setSelection={setSelection}
            toggleText={capitalize(t.clearAllGames)}
            onToggle={() => setSelection([])}
          />
        ) : null
      }
      footer={
        <AppButton width={120} height={45} cornerRadius={8} onPressed={selection.length > 0 ? onNext : null}>
          {from === 'setting' || from === 'guest' ? t.done : t.next}
        </AppButton>
      }
    />
  );
}

/*
 * Runs the "What Do You Play?" step, where games are chosen and then saved or used to create a
 * guest. The origin decides which: a member's or guest's choice goes to the saving bloc, and a
 * visitor's goes to the sign-in bloc with a new user. A successful save closes the route with
 * true, while a new guest moves on to the languages. The footer button is locked from the press
 * until one of these answers arrives, so the listeners must release it wherever the page stays
 * open.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { RefreshSearchGameList, SearchGameList } from '../../blocs/game_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { GameListLoaded } from '../../blocs/game_list/states';
import { CreateGuest } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { AddGuestGame, AddUserGame } from '../../blocs/user_game/events';
import { UserGameError, UserGameLoading, UserGameSuccess } from '../../blocs/user_game/states';
import { UserGameBloc } from '../../blocs/user_game/user_game_bloc';
import { FetchGuestGameList, FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Game } from '../../models/game';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { logger } from '../../platform/logger/logger';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { showMessageDialog, useProgress } from '../../widgets/feedback/screen_feedback';
import { closeRoute } from '../../widgets/holder_answers/use_profile_save';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { PickerScaffold } from '../../widgets/pickers/picker_scaffold';
import { ChosenGames, useSavedGames } from './chosen_games';
import { ChoosingGameGrid } from './game_grid';

/** The origins that edit saved games; every other one is the visitor's path. */
const SAVING = new Set(['setting', 'guest']);

/** "What Do You Play?": the games a member or guest plays, or the visitor's first step. */
export function GamesPage({ from }: { readonly from?: string }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const games = useBloc(GameListBloc);
  const userGames = useBloc(UserGameListBloc);
  const saving = useBloc(UserGameBloc);
  const signIn = useBloc(SignInBloc);
  const auth = useBloc(AuthBloc);
  const progress = useProgress();
  const [controller] = useState(() => new TextEditingController());
  const [selection, setSelection] = useState<readonly Game[]>([]);
  // True from the press of the footer button until its request is answered; it keeps a second
  // press from sending the same choice again.
  const [busy, setBusy] = useState(false);
  // The last loaded list, kept for "Select all games". It is read only on a press, so a ref does
  // and no extra render is needed.
  const listed = useRef<readonly Game[]>([]);
  const searchText = useRef('');

  useOneShotEffect(() => {
    if (from === 'setting') userGames.add(new FetchUserGameList());
    else if (from === 'guest') userGames.add(new FetchGuestGameList());
    games.add(new RefreshSearchGameList(''));
  }, [from, userGames, games]);

  useBlocListener(games, (state) => {
    // Other states leave the ref alone, so during a new search it still holds the previous
    // results.
    if (state instanceof GameListLoaded) listed.current = state.data;
  });
  useSavedGames(userGames, progress, setSelection);
  useStateChanges(saving, (previous, state) => {
    if (previous instanceof UserGameLoading) progress.hide();
    if (state instanceof UserGameLoading) progress.show();
    else if (state instanceof UserGameError) {
      // The page stays open after a failure, and without this the button would remain disabled and
      // the save could not be tried again. Success needs no such step, since it closes the page.
      setBusy(false);
      void showMessageDialog(navigator, state.error?.message ?? '');
    } else if (state instanceof UserGameSuccess) navigator.pop(true);
  });
  // The visitor becomes a guest; the language step follows.
  useSignInAnswers(signIn, {
    success: (state) => {
      // This page stays under the language step, so the button has to work again when the user
      // comes back.
      setBusy(false);
      if (state.guest) void navigator.pushNamed('/language-list');
    },
    failure: (state) => {
      setBusy(false);
      void showMessageDialog(navigator, state.error?.message ?? '', { approveText: capitalize(t.ok) });
    },
  });

  const search = (text: string) => {
    // The scroll handler reads this when it asks for more, so it has to change together with the
    // restarted search.
    searchText.current = text;
    games.add(new RefreshSearchGameList(text));
  };
  const gridRef = useScrollEnd(() => games.add(new SearchGameList(searchText.current)));

  const next = () => {
    // Built once from the selection as it was at the press, and used by whichever branch runs.
    const list = selection.map((game) => new UserGame({ gameID: game.id, game }));
    setBusy(true);
    // The sign-up origin saves to the member's record like "setting", though its button reads
    // "Next" because it is not in SAVING.
    if (from === 'setting' || from === '/sign_up/username') saving.add(new AddUserGame(list));
    else if (from === 'guest') {
      logger.i('on next add gamefrom guest');
      saving.add(new AddGuestGame(list));
    } else signIn.add(new CreateGuest(new User({ games: list })));
    // Logged in the order chosen, whatever the origin and before the request is answered.
    for (const game of selection) {
      void app.analytics.logEvent('filter_marketplace_games', { parameters: { game_name: game.name ?? '' } });
    }
  };

  const skip = async () => {
    // A visitor has no user yet, so skipping creates a guest without games, and the sign-in
    // listener then opens the languages. With a user the page goes there directly.
    if (!auth.state.user) {
      signIn.add(new CreateGuest(new User()));
      return;
    }
    const result = await navigator.pushNamed('/language-list');
    // A boolean answer, false as well as true, means the language step was completed or left with
    // a result, and this page closes with true. Any other answer, such as none at all, keeps it
    // open.
    if (typeof result === 'boolean') closeRoute(navigator, route, true);
  };
  const showSkip = from !== 'guest' && (from === '/sign_up/username' || !auth.state.user);

  // Any selection at all is cleared, even a partial one: with 36 games listed, none chosen becomes
  // 36 and one chosen becomes none. The list is copied, so the selection does not share the bloc's
  // array.
  const selectOrClear = () => setSelection(selection.length === 0 ? [...listed.current] : []);

  return (
    <PickerScaffold
      testId="games-page"
      actions={
        showSkip ? (
          <button type="button" className="picker-text-action" onClick={() => void skip()}>
            {capitalize(t.skip)}
          </button>
        ) : null
      }
      title={capitalize(t.whatDoYouPlay)}
      line={capitalize(t.helpUsPersonalise)}
      search={{ controller, onSearch: search }}
      listRef={gridRef}
      list={
        <ChoosingGameGrid
          games={games}
          selection={selection}
          setSelection={setSelection}
          failureText={t.anErrorOccurred}
        />
      }
      below={
        <ChosenGames
          selection={selection}
          setSelection={setSelection}
          toggleText={capitalize(selection.length === 0 ? t.selectAllGames : t.clearAllGames)}
          onToggle={selectOrClear}
        />
      }
      footer={
        <AppButton fullWidth onPressed={selection.length > 0 && !busy ? next : null}>
          {capitalize(SAVING.has(from ?? '') ? t.done : t.next)}
        </AppButton>
      }
    />
  );
}

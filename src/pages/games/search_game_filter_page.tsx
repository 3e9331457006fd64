/*
 * Lets a member pick several games from a searchable list that grows on scrolling, and pops the
 * route with the picked ones. Two separate `GameListBloc` instances are at work: the provided one
 * answers searches and further pages for the grid, while a second one owned by the page only looks
 * up names for games given by id. Their answers go to different places, the first into `listed`
 * and the second into `selection`, so the lookup never disturbs the list on screen.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FindGameList, RefreshSearchGameList, SearchGameList } from '../../blocs/game_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { GameListLoaded } from '../../blocs/game_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Game } from '../../models/game';
import { useBloc, useBlocListener, useOwnedHolder } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { PickerScaffold } from '../../widgets/pickers/picker_scaffold';
import { gameListDependencies } from '../../wiring/provisions/pickers';
import { ChosenGames } from './chosen_games';
import { ChoosingGameGrid } from './game_grid';

/** The games of the marketplace filter: several, searched and paged; "Done" answers the selection. */
export function SearchGameFilterPage({ given }: { readonly given: readonly Game[] }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const games = useBloc(GameListBloc);
  // Names the given games when they come as ids alone.
  const naming = useOwnedHolder(() => new GameListBloc(...gameListDependencies(app)));
  const [controller] = useState(() => new TextEditingController());
  // Only the first given game is tested for a name. Two games with ids 'a' and 'b' and no names
  // start as an empty selection, which the lookup below fills in; named games are copied in at
  // once.
  const [selection, setSelection] = useState<readonly Game[]>(() =>
    given.length > 0 && given[0]?.name ? [...given] : [],
  );
  // Keeps the select-all row hidden until the first list has loaded.
  const [answered, setAnswered] = useState(false);
  const listed = useRef<readonly Game[]>([]);
  const searchText = useRef('');

  // The names of the games the page was given without them, and the first page of every game.
  useFirstShowing(() => {
    // A game without an id still takes its place in the lookup, as an empty text.
    if (given.length > 0 && !given[0]?.name) naming.add(new FindGameList(given.map((game) => game.id ?? '')));
    search('');
  });
  useBlocListener(naming, (state) => {
    if (state instanceof GameListLoaded) setSelection(state.data);
  });
  useBlocListener(games, (state) => {
    if (state instanceof GameListLoaded) {
      listed.current = state.data;
      setAnswered(true);
    }
  });

  function search(text: string) {
    // Remembered before the event goes out, so that scrolling to the end asks for more of the same
    // search.
    searchText.current = text;
    games.add(new RefreshSearchGameList(text));
  }
  const gridRef = useScrollEnd(() => games.add(new SearchGameList(searchText.current)));
  // A toggle on emptiness, not completeness. With nothing selected and 20 games in the last loaded
  // state, a press selects those 20; with 3 selected, a press clears them.
  const onRemoveAllGames = () => setSelection(selection.length === 0 ? [...listed.current] : []);
  const onDone = () => {
    // One event per game, so three selected games log three events; the page closes without
    // waiting for them.
    for (const game of selection) {
      void app.analytics.logEvent('filter_marketplace_games', { parameters: { game_name: game.name ?? '' } });
    }
    navigator.pop([...selection]);
  };

  return (
    <PickerScaffold
      testId="game-filter"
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
        answered ? (
          <ChosenGames
            selection={selection}
            setSelection={setSelection}
            toggleText={capitalize(selection.length === 0 ? t.selectAllGames : t.clearAllGames)}
            onToggle={onRemoveAllGames}
            showChips={selection.length > 0}
          />
        ) : null
      }
      footer={
        <AppButton fullWidth onPressed={onDone}>
          {t.done}
        </AppButton>
      }
    />
  );
}

/*
 * Lets the user pick exactly one game and hands it back as the answer of the route. Opening the
 * screen starts a search with empty text, typing restarts it, and reaching the end of the scroll
 * asks for more with the same text. The choice is kept apart from the list, so a new search does
 * not change it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { RefreshSearchGameList, SearchGameList } from '../../blocs/game_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Game } from '../../models/game';
import { useBloc } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { PickerScaffold } from '../../widgets/pickers/picker_scaffold';
import { GameGrid } from './game_grid';

/** One game: the one given stays chosen until another is tapped; "Done" answers the chosen one. */
export function GameSelectionScreen({ game }: { readonly game: Game }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const games = useBloc(GameListBloc);
  const [controller] = useState(() => new TextEditingController());
  // The prop only seeds the state; after that, taps alone change it. There is always a game to
  // answer, so "Done" needs no disabled state.
  const [chosen, setChosen] = useState(game);
  // A ref, because the text is only read when the scroll ends and changing it need not render the
  // screen.
  const searchText = useRef('');

  useOneShotEffect(() => games.add(new RefreshSearchGameList('')), [games]);

  const search = (text: string) => {
    searchText.current = text;
    games.add(new RefreshSearchGameList(text));
  };
  const gridRef = useScrollEnd(() => games.add(new SearchGameList(searchText.current)));

  return (
    <PickerScaffold
      testId="game-selection-screen"
      search={{ controller, onSearch: search }}
      listRef={gridRef}
      list={
        <GameGrid
          games={games}
          isSelected={(candidate) => candidate.id === chosen.id}
          onTap={(candidate) => {
            // A tap on the chosen game keeps the object already held and does not unselect it.
            if (candidate.id !== chosen.id) setChosen(candidate);
          }}
          failureText="An error onccured."
        />
      }
      footer={
        <AppButton fullWidth onPressed={() => navigator.pop(chosen)}>
          {t.done}
        </AppButton>
      }
    />
  );
}

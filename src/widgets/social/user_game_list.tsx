/*
 * Shows a member's games as a row of selectable tiles, with a button below that opens the game
 * picker. The holder's state passes through `useShownState`, which decides what is on screen, and
 * its phase then selects tiles, an error with retry, or a progress bar. Selection belongs to the
 * parent: a tap only calls `onChanged`, and the mark moves when a new `value` comes in. Both a
 * retry and a return from the picker with an answer load the list again through the holder.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { ProgressBar } from '../feedback/progress';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { AppImage } from '../images/app_image';
import { AppErrorContainer } from '../primitives/app_error_container';
import type { UserGameLike, UserGameListHolder } from './follow_holder';
import '../primitives/primitives.css';
import './social.css';

export interface UserGameListProps<S> {
  readonly games: UserGameListHolder<S>;
  readonly fullWidth?: boolean;
  readonly onChanged: (game: UserGameLike) => void;
  /** The selected game; only its id is compared. */
  readonly value?: UserGameLike | null;
}

/**
 * The holder's state as shown: a new state is taken only when the state before it was not a loaded
 * list, so a reload keeps the loaded games on screen until its result arrives.
 */
function useShownState<S>(holder: UserGameListHolder<S>): S {
  const [shown, setShown] = useState(holder.state);
  // A ref, because it has to follow every emitted state, including those not shown, without
  // causing a render.
  const previous = useRef(holder.state);
  useEffect(
    () =>
      holder.subscribe((state) => {
        const before = previous.current;
        // Recorded before the check and also for skipped states. Otherwise the state before would
        // stay the loaded one, and no later list would ever be taken.
        previous.current = state;
        // For loaded A, other, loaded B, the middle state is skipped and B is shown. A second
        // loaded list emitted straight after the first is skipped as well, so a holder has to emit
        // another phase in between.
        if (holder.phase(before) !== 'loaded') setShown(state);
      }),
    [holder],
  );
  return shown;
}

export function UserGameList<S>({
  games,
  fullWidth = false,
  onChanged,
  value,
}: UserGameListProps<S>): ReactNode {
  const navigator = useNavigator();
  const state = useShownState(games);
  const phase = games.phase(state);
  // At full width the row spans the viewport, and the error box and the add button lose their 16
  // px side margins.
  const side = fullWidth ? 0 : 16;
  const border = { border: '1px solid var(--card-color)', borderRadius: 8 };

  let content: ReactNode;
  if (phase === 'loaded') {
    // A missing list counts as empty: no row is drawn, but "Add Game" below remains.
    const list = games.games(state) ?? [];
    content = list.length ? (
      <div className="wk-games-row" style={fullWidth ? { width: '100vw', maxWidth: '100vw' } : undefined}>
        {list.map((game, i) => {
          // The checks for null and undefined keep a game without an id from matching a `value`
          // without one, which would mark every such tile as selected.
          const selected = value?.id !== undefined && value?.id !== null && game.id === value.id;
          return (
            <button
              key={game.id ?? i}
              type="button"
              className="wk-game-tile"
              aria-pressed={selected}
              onClick={() => {
                // The selected tile stays a working button, but a tap on it reports nothing.
                if (!selected) onChanged(game);
              }}
            >
              <span className="wk-game-tile-icon">
                <AppImage url={game.icon ?? ''} fit="cover" />
              </span>
              <span className="wk-game-tile-name">{game.name ?? ''}</span>
            </button>
          );
        })}
      </div>
    ) : null;
  } else if (phase === 'error') {
    // `||` also replaces an empty message, not just a null one, with the fixed text.
    content = (
      <AppErrorContainer
        message={games.errorMessage(state) || 'Could not load games'}
        onRetry={() => games.fetch()}
        decoration={border}
        margin={{ left: side, right: side }}
      />
    );
  } else {
    // Seen only before the first result or after an error, as a reload from a loaded list keeps
    // its tiles.
    content = (
      <div style={{ height: 120 }}>
        <ProgressBar />
      </div>
    );
  }

  const addGame = async () => {
    const result = await navigator.pushNamed('/games', 'setting');
    // Any yes or no from the picker reloads the list, `false` included; leaving it without a
    // result does not.
    if (typeof result === 'boolean') games.fetch();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {content}
      {phase === 'loaded' ? (
        <div style={{ margin: `0 ${side}px` }}>
          <button
            type="button"
            className="wk-outline-row"
            style={{ fontWeight: 500, minHeight: 44 }}
            onClick={() => void addGame()}
          >
            <CustomIcon codePoint={CustomIcons.addGame} size={20} />
            {tr().addGame}
          </button>
        </div>
      ) : null}
    </div>
  );
}

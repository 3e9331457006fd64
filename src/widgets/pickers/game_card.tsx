import type { ReactNode } from 'react';
import { AppImage } from '../images/app_image';
import './pickers.css';

/** What a game tile shows of a game. */
export interface GameLike {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly image?: string | null;
}

export interface GameCardProps {
  readonly game: GameLike;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/** The tile of one game in a picker's grid: its picture, marked when selected, and its name. */
export function GameCard({ game, onTap, selected }: GameCardProps): ReactNode {
  const name = game.name ?? '';
  return (
    <div className="wk-game-card" data-selected={selected || undefined}>
      <button
        type="button"
        className="wk-game-card-picture"
        aria-pressed={selected}
        aria-label={name}
        onClick={onTap}
      >
        <AppImage url={game.image ?? ''} fit="cover" />
      </button>
      <span className="wk-game-card-name">{name}</span>
    </div>
  );
}

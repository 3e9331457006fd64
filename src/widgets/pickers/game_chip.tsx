import type { ReactNode } from 'react';
import { Touchable } from '../buttons/touchable';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import './pickers.css';

/** A chosen item (a game, a language) that a tap removes. */
export function GameChip({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <Touchable className="wk-game-chip" onTap={onTap} label={`${labels.close()} ${label}`}>
      <span className="wk-game-chip-label">{label}</span>
      <Icon name="close" size={12} />
    </Touchable>
  );
}

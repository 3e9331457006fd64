import type { ReactNode } from 'react';
import { Icon } from '../icons/icons';
import './dialogs.css';

/** The check mark in a circle of the success colour that heads the confirmation dialogs. */
export function SuccessBadge(): ReactNode {
  return (
    <span className="wk-success-badge">
      <Icon name="check" size={30} />
    </span>
  );
}

import type { ReactNode } from 'react';
import './listings.css';

/**
 * The tap target of a whole card, laid under its content: the card's own controls (a menu, a
 * label, an avatar) sit above it and take their taps themselves. A target the keyboard needs not
 * reach (the card has a button of its own for the same) is left out of the tab order.
 */
export function CardTap({
  label,
  onTap,
  hidden = false,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly hidden?: boolean;
}): ReactNode {
  return hidden ? (
    <button type="button" className="wk-card-tap" tabIndex={-1} aria-hidden onClick={onTap} />
  ) : (
    <button type="button" className="wk-card-tap" aria-label={label} onClick={onTap} />
  );
}

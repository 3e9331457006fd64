import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import './price.css';

/** How long a tip's bubble stays. */
const TIP_MS = 5000;

export interface InfoTipProps {
  /** What the bubble shows. */
  readonly bubble: ReactNode;
  /** Accessible name of the icon. */
  readonly label: string;
  readonly iconColor?: string;
  /** The bubble's distance from the icon, above it or below it. */
  readonly placement: { readonly above: boolean; readonly offset: number };
  readonly leading?: ReactNode;
}

const ICON_SIZE = 20;

/** An information icon whose bubble opens on a press and closes by itself; presses while it shows are ignored. */
export function InfoTip({ bubble, label, iconColor, placement, leading }: InfoTipProps): ReactNode {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);
  const press = () => {
    if (open) return;
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), TIP_MS);
  };
  const offset = ICON_SIZE + placement.offset;
  return (
    <span className="wk-tip">
      {leading}
      <button type="button" className="wk-tip-icon" aria-label={label} onClick={press}>
        <CustomIcon codePoint={CustomIcons.info} size={ICON_SIZE} color={iconColor} />
      </button>
      {open ? (
        <span
          className="wk-tip-bubble"
          role="tooltip"
          style={placement.above ? { bottom: offset } : { top: offset }}
        >
          {bubble}
        </span>
      ) : null}
    </span>
  );
}

/*
 * A trigger button toggles a pop-up list held in one open flag, and the barrier, Escape or a
 * chosen item sets it back to false. An effect follows the flag rather than the click handlers, so
 * whichever way the menu closes, the same closing segment is played. The animation handle arrives
 * through onReady and is kept in a ref; until then a change of the flag plays no segment.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AnimationHandle } from '../../platform/vector_animation';
import { openClose } from '../feedback/animations';
import { VectorAnimationView } from '../feedback/vector_animation_view';
import { labels } from '../labels';
import './menu.css';

/** One menu entry. */
export interface ItemModel {
  /**
   * Also the React key of the entry, so titles within one menu must differ.
   */
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** A small pop-up menu opened from an animated trigger. */
export function AppCustomMenu({ items }: { readonly items: readonly ItemModel[] }): ReactNode {
  const [open, setOpen] = useState(false);
  const animation = useRef<AnimationHandle | null>(null);
  // The last open value the effect acted on. It starts equal to the state, so a run at mount finds
  // no change.
  const shown = useRef(open);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The trigger plays "open" when the menu opens and "close" when it closes; at mount (also
    // development's second one) it plays nothing.
    if (shown.current === open) return;
    shown.current = open;
    if (open) animation.current?.playSegment(0, 15);
    else animation.current?.playSegment(15, 30);
    // The effect runs after the list is in the document, so its first button can take focus; key
    // presses then bubble to the list's Escape handler. With no items nothing is focused.
    if (open) list.current?.querySelector<HTMLButtonElement>('button')?.focus();
  }, [open]);

  return (
    <div className="wk-menu">
      <button
        type="button"
        className="wk-menu-trigger"
        aria-label={labels.menu()}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="wk-menu-trigger-art">
          <VectorAnimationView
            data={openClose}
            size={25}
            loop={false}
            autoplay={false}
            onReady={(handle) => {
              animation.current = handle;
            }}
          />
        </span>
        <span style={{ width: 0, height: 0 }} />
      </button>
      {open ? (
        <>
          <div className="wk-menu-barrier" aria-hidden onClick={() => setOpen(false)} />
          <div
            ref={list}
            className="wk-menu-list"
            role="menu"
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
            }}
          >
            {items.map((item) => (
              <button
                key={item.title}
                type="button"
                role="menuitem"
                className="wk-menu-item"
                onClick={() => {
                  item.onTap();
                  setOpen(false);
                }}
              >
                <span style={{ display: 'inline-flex', fontSize: 25, color: 'var(--text-color-bright)' }}>
                  {item.icon}
                </span>
                <span className="wk-menu-item-title">{item.title}</span>
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

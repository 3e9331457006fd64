import { type ReactNode, useId, useState } from 'react';
import './custom_menu_chat.css';

/** One entry of a chooser: the label shown and, optionally, its value. */
export class PopupData<T> {
  constructor(
    readonly text: string,
    readonly value?: T,
  ) {}
}

export interface CustomMenuChatProps<T> {
  readonly items: readonly PopupData<T>[];
  /** The entry shown on the face; the owner changes it (choosing does not). */
  readonly selectedIndex: number;
  /** Called with the chosen entry's value. */
  readonly onSelected: (value: T | undefined) => void;
  /** Shown in front of the text; without one a drop-down arrow follows the text. */
  readonly icon?: ReactNode;
  readonly border?: boolean;
}

/** A small drop-down chooser: a rounded face with the selected entry, opening a list of the entries. */
export function CustomMenuChat<T>({
  items,
  selectedIndex,
  onSelected,
  icon,
  border = false,
}: CustomMenuChatProps<T>): ReactNode {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const selected = items[selectedIndex];
  return (
    <div className="wk-menu-chat">
      <button
        type="button"
        className={`wk-menu-chat-face${border ? ' wk-menu-chat-face--border' : ''}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        {icon ? <span className="wk-menu-chat-icon">{icon}</span> : null}
        <span className="wk-menu-chat-text">{selected?.text ?? ''}</span>
        {icon ? null : (
          <svg className="wk-menu-chat-arrow" viewBox="0 0 24 24" width={20} height={20} aria-hidden>
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
        )}
      </button>
      {open ? (
        <>
          <div className="wk-menu-chat-barrier" aria-hidden onClick={() => setOpen(false)} />
          <div
            id={listId}
            className="wk-menu-chat-list"
            role="menu"
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
            }}
          >
            {items.map((item) => (
              <button
                key={item.text}
                type="button"
                role="menuitem"
                className="wk-menu-chat-item"
                onClick={() => {
                  setOpen(false);
                  onSelected(item.value);
                }}
              >
                {item.text}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import './drop_down.css';

export interface AppDropDownProps<T> {
  /** What the field asks for; it is spoken after the field's visible text. */
  readonly name: string;
  readonly items: readonly T[];
  readonly selected: T | null | undefined;
  readonly itemLabel: (item: T) => string;
  /** Shown closed while nothing (or an item without a label) is selected. */
  readonly placeholder: string;
  readonly onChanged: (item: T) => void;
  /** A divider follows the item of this index. */
  readonly dividerAfter?: number;
  /** Whether an item is the selected one; the same object by default. */
  readonly sameItem?: (a: T, b: T) => boolean;
  /** A picture before an item's label, in the menu and in the field. */
  readonly itemIcon?: (item: T) => ReactNode;
}

/** The open menu: 50 per item for up to four items, 300 for more (it scrolls). */
export function menuHeight(count: number): number {
  return count >= 1 && count <= 4 ? 50 * count : 300;
}

/** The field's spoken name: what it shows, then what it asks for (once, when the two are the same). */
export function spokenName(visible: string, name: string): string {
  if (visible.trim() === '' || visible === name) return name;
  return `${visible}, ${name}`;
}

/** A field that opens a menu of its items below it; choosing one closes the menu. */
export function AppDropDown<T>(props: AppDropDownProps<T>): ReactNode {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const shown =
    props.selected === null || props.selected === undefined ? '' : props.itemLabel(props.selected);
  const visible = shown === '' ? props.placeholder : shown;

  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div className="wk-drop-down" ref={root}>
      <button
        type="button"
        className="wk-drop-down-field"
        aria-label={spokenName(visible, props.name)}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((value) => !value)}
      >
        {props.selected !== null && props.selected !== undefined ? props.itemIcon?.(props.selected) : null}
        <span className="wk-drop-down-value" data-placeholder={shown === '' || undefined}>
          {visible}
        </span>
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2} />
        </svg>
      </button>
      {open ? (
        <div
          id={listId}
          className="wk-drop-down-menu"
          role="listbox"
          aria-label={props.name}
          style={{ maxHeight: menuHeight(props.items.length) }}
        >
          {props.items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown in their given order
              key={index}
              type="button"
              role="option"
              aria-selected={props.selected != null && (props.sameItem ?? Object.is)(item, props.selected)}
              className="wk-drop-down-item"
              data-divider={index === props.dividerAfter || undefined}
              onClick={() => {
                setOpen(false);
                props.onChanged(item);
              }}
            >
              {props.itemIcon?.(item)}
              {props.itemLabel(item)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

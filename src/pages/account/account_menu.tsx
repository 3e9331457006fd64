import { type ReactNode, useState } from 'react';
import { opens } from '../../platform/navigator/intent';
import { AccountIcon, type AccountIconName } from '../../widgets/icons/account_icons';

export interface MenuEntry {
  readonly key: string;
  readonly icon: AccountIconName;
  /** The leading icon's size: 23 for the menu pictures, the standard icons their own. */
  readonly iconSize?: number;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  /** Shown in the Mavo edition only. */
  readonly mavoOnly?: boolean;
  readonly onTap: () => void;
  /** The route the entry opens, whose code is asked for when the member reaches for the entry. */
  readonly opens?: string;
}

export interface MenuGroup {
  readonly key: string;
  readonly title: string;
  readonly entries: readonly MenuEntry[];
}

export function MenuRow({ entry }: { readonly entry: MenuEntry }): ReactNode {
  return (
    <button
      type="button"
      className="account-menu-row"
      data-entry={entry.key}
      onClick={entry.onTap}
      {...(entry.opens ? opens(entry.opens) : null)}
    >
      <span className="account-menu-leading">
        <AccountIcon name={entry.icon} size={entry.iconSize ?? 23} />
      </span>
      <span className="account-menu-title">{entry.title}</span>
      {entry.trailing}
    </button>
  );
}

/** A group that starts collapsed; while open its title and arrow turn red. */
export function MenuGroupView({ group }: { readonly group: MenuGroup }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <section className="account-menu-group" data-open={open || undefined}>
      <button
        type="button"
        className="account-menu-row account-menu-group-title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="account-menu-title">{group.title}</span>
        <span className="account-menu-arrow">
          <AccountIcon name="expand" size={22} />
        </span>
      </button>
      {open ? group.entries.map((entry) => <MenuRow key={entry.key} entry={entry} />) : null}
    </section>
  );
}

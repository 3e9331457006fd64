import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useMaybeNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../buttons/app_back_button';
import { Touchable } from '../buttons/touchable';
import './layout.css';

/** A page's title; a page pushed over another has its Back beside it. */
export function PageHeader({ title }: { readonly title: string }): ReactNode {
  const navigator = useMaybeNavigator();
  const heading = <h1 className="wk-page-header">{title}</h1>;
  if (!navigator?.canPop()) return heading;
  return (
    <header className="wk-page-bar">
      <AppBackButton />
      {heading}
    </header>
  );
}

export function ServiceDescriptionTitle(): ReactNode {
  return <h2 className="wk-description-title">{capitalize(tr().description)}</h2>;
}

export interface AppBottomMenuProps {
  readonly icon: ReactNode;
  readonly text: string;
  /** The icon's size; the platform's default (24) when absent. */
  readonly iconSize?: number;
  readonly onTap: () => void;
}

/** One row of the bottom-sheet menus of posts and listings. */
export function AppBottomMenu({ icon, text, iconSize, onTap }: AppBottomMenuProps): ReactNode {
  return (
    <Touchable onTap={onTap}>
      <span className="wk-bottom-menu">
        <span
          style={{
            display: 'inline-flex',
            fontSize: iconSize ?? 24,
            width: iconSize ?? 24,
            height: iconSize ?? 24,
          }}
          data-icon-size={iconSize ?? 24}
        >
          {icon}
        </span>
        <span>{text}</span>
      </span>
    </Touchable>
  );
}

import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import './buttons.css';

/** Pops the current route when the navigator allows it; nothing happens on the first route. */
export function AppBackButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="wk-icon-button wk-back-button"
      aria-label={labels.back()}
      onClick={() => {
        if (navigator.canPop()) navigator.maybePop();
      }}
    >
      <span className="wk-back-button-circle">
        <Icon name="arrowBack" size={24} />
      </span>
    </button>
  );
}

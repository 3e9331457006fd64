import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { Icon } from '../icons/icons';
import { labels } from '../labels';

/** The cross in a dialog's corner: it closes the dialog. */
export function DialogCloseButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="wk-icon-button"
      aria-label={labels.close()}
      onClick={() => navigator.pop()}
    >
      <Icon name="clear" size={20} />
    </button>
  );
}

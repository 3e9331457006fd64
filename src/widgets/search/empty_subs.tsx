import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import noData from './no_data.svg';
import './search.css';

/** The empty view of a list: a picture and "No Data", centred. */
export function EmptySubs(): ReactNode {
  const t = useLocalizations();
  return (
    <div className="wk-empty-subs" data-testid="empty-subs">
      <img src={noData} alt="" width={120} height={120} />
      <p>{t.noDataText}</p>
    </div>
  );
}

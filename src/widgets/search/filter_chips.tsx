import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useFittedLabels } from '../layout/use_fitted_labels';
import { AppChip } from '../primitives/app_chip';
import './search.css';

const RED = '#ff4e58';
/** Labels may grow this much smaller to keep the row on one line; past it the row scrolls. */
const SMALLEST_LABEL = 11 / 13;

export interface FilterChip {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The filter chips of a list, outlined in red and filled when chosen, then "Clear all" at the end: one
 * row, its labels smaller where the language's words are long.
 */
export function FilterChips({
  chips,
  onClearAll,
}: {
  readonly chips: readonly FilterChip[];
  readonly onClearAll: () => void;
}): ReactNode {
  const t = useLocalizations();
  const row = useFittedLabels<HTMLDivElement>([...chips.map((chip) => chip.label), t.clearAll].join('\n'), {
    smallest: SMALLEST_LABEL,
    scrolls: true,
  });
  return (
    <div ref={row} className="wk-filter-chips">
      {chips.map((chip) => (
        <AppChip
          key={chip.key}
          border={{ color: RED, width: 1 }}
          cornerRadius={22}
          backgroundColor={chip.selected ? RED : undefined}
          padding={{ left: 14, right: 14 }}
          onTap={chip.onTap}
        >
          <span className="wk-filter-chip-label" data-selected={chip.selected || undefined}>
            {chip.label}
          </span>
        </AppChip>
      ))}
      <span className="wk-filter-chips-gap" />
      <button type="button" className="wk-filter-clear-all" onClick={onClearAll}>
        {t.clearAll}
      </button>
    </div>
  );
}

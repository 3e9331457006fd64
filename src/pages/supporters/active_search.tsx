import type { ReactNode } from 'react';
import type { SubscribersCubit, SubscribersState } from '../../blocs/supporters/supporters_cubits';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { AppChip } from '../../widgets/primitives/app_chip';

const RED = '#ff4e58';

/** The subscribers' status filter: Active, Inactive, and "Clear all", which leaves the search box be. */
export function ActiveSearch({
  cubit,
  state,
}: {
  readonly cubit: SubscribersCubit;
  readonly state: SubscribersState;
}): ReactNode {
  const t = useLocalizations();
  const query = state.query;
  const chip = (label: string, active: boolean) => {
    const selected = query.isActive === active;
    return (
      <AppChip
        border={{ color: RED, width: 1 }}
        cornerRadius={22}
        backgroundColor={selected ? RED : undefined}
        padding={{ left: 14, right: 14 }}
        onTap={() => void cubit.changeFilter(query.copyWith({ isActive: () => active }))}
      >
        <span className="sp-chip-label" data-selected={selected || undefined}>
          {capitalize(label)}
        </span>
      </AppChip>
    );
  };
  return (
    <div className="sp-chips">
      {chip(t.active, true)}
      {chip(t.inActive, false)}
      <span className="sp-chips-gap" />
      <button
        type="button"
        className="sp-clear-all"
        onClick={() =>
          void cubit.changeFilter(query.copyWith({ isActive: () => null, subscriberName: () => null }))
        }
      >
        {t.clearAll}
      </button>
    </div>
  );
}

/*
 * Turns the status part of the subscribers' query into two chips. The query in the cubit's state
 * decides which chip is selected, and a tap hands the cubit a changed copy, so the component keeps
 * no state of its own.
 */
import type { ReactNode } from 'react';
import type { SubscribersCubit, SubscribersState } from '../../blocs/supporters/supporters_cubits';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { FilterChips } from '../../widgets/search/filter_chips';

/** The subscribers' status filter: Active, Inactive, and "Clear all", which leaves the search box be. */
export function ActiveSearch({
  cubit,
  state,
}: {
  readonly cubit: SubscribersCubit;
  readonly state: SubscribersState;
}): ReactNode {
  const t = useLocalizations();
  const query = state.subscribersQueries;
  // The comparison is strict, so while isActive is null neither chip is selected: null equals
  // neither true nor false.
  const chip = (label: string, active: boolean) => ({
    key: String(active),
    label: capitalize(label),
    selected: query.isActive === active,
    onTap: () => void cubit.changeFilter(query.copyWith({ isActive: () => active })),
  });
  return (
    <FilterChips
      chips={[chip(t.active, true), chip(t.inActive, false)]}
      onClearAll={() =>
        void cubit.changeFilter(query.copyWith({ isActive: () => null, subscriberName: () => null }))
      }
    />
  );
}

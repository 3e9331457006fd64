import type { KeyedLookup, Looked, LookupState } from '../../blocs/record_lookup/keyed_lookup';
import { RecordLookups } from '../../blocs/record_lookup/record_lookups';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';

/** The session's lookups of the records views show beside their own. */
export function useRecordLookups(): RecordLookups {
  return useBloc(RecordLookups);
}

export interface LookedOptions {
  /**
   * Present: the record is asked afresh when the view first shows it and whenever this value
   * changes (what is known stays shown meanwhile); absent: the session's answer serves.
   */
  readonly fresh?: unknown;
}

/** What the lookup knows of `key`, which the view asks for when it shows it; nothing without a key. */
export function useLooked<V>(
  lookup: KeyedLookup<V>,
  key: string | null | undefined,
  { fresh }: LookedOptions = {},
): Looked<V> | undefined {
  useOneShotEffect(() => {
    if (!key) return;
    if (fresh !== undefined) lookup.refresh(key).catch(() => {});
    else lookup.want(key);
  }, [lookup, key, fresh]);
  return useBlocSelector(lookup, (state: LookupState<V>) => (key ? state.of(key) : undefined), Object.is);
}

/** The record of `key`: undefined until it is answered, null when there is none or it failed. */
export function useRecord<V>(
  lookup: KeyedLookup<V>,
  key: string | null | undefined,
  options?: LookedOptions,
): V | null | undefined {
  const looked = useLooked(lookup, key, options);
  if (!looked || looked.status === 'asking') return undefined;
  return looked.status === 'found' ? looked.value : null;
}

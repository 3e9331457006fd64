import type { RecordLookup } from '../../blocs/record_lookup/record_lookup';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useAfterPaint } from '../use_after_paint';

/** The session's lookups of the records views show beside their own. */
export function useRecordLookups(): SessionRecords {
  return useBloc(SessionRecords);
}

export interface LookedOptions {
  /**
   * Present: the record is fetched afresh when the view first shows it and whenever this value
   * changes (what is held stays shown meanwhile); absent: the session's record serves.
   */
  readonly fresh?: unknown;
  /**
   * The request waits until the view's frame is painted: what is held shows in that frame all the
   * same, and the tap that opened the screen does not set the request up.
   */
  readonly afterPaint?: boolean;
}

/** What a view knows of a record: not in yet, held, or held as the stand-in of one that could not be had. */
export type Looked<T> =
  | { readonly status: 'asking' }
  | { readonly status: 'found'; readonly value: T }
  | { readonly status: 'failed'; readonly value: T };

function ask<T>(lookup: RecordLookup<T>, key: string | null | undefined, fresh: unknown): void {
  if (!key) return;
  (fresh !== undefined ? lookup.refresh(key) : lookup.load(key)).catch(() => {});
}

/** What the lookup holds of `key`, which the view asks for when it shows it; nothing without a key. */
export function useLooked<T>(
  lookup: RecordLookup<T>,
  key: string | null | undefined,
  { fresh, afterPaint = false }: LookedOptions = {},
): Looked<T> | undefined {
  useOneShotEffect(() => {
    if (!afterPaint) ask(lookup, key, fresh);
  }, [lookup, key, fresh, afterPaint]);
  useAfterPaint(() => {
    if (afterPaint) ask(lookup, key, fresh);
  }, [lookup, key, fresh, afterPaint]);
  const value = useBlocSelector(lookup, (state) => state.get(key), Object.is);
  const failed = useBlocSelector(lookup, (state) => (key ? state.failed.has(key) : false), Object.is);
  if (!key) return undefined;
  if (value === undefined) return { status: 'asking' };
  return { status: failed ? 'failed' : 'found', value };
}

/** The record of `key`: undefined until it is in, null when it could not be had. */
export function useRecord<T>(
  lookup: RecordLookup<T>,
  key: string | null | undefined,
  options?: LookedOptions,
): T | null | undefined {
  const looked = useLooked(lookup, key, options);
  if (!looked || looked.status === 'asking') return undefined;
  return looked.status === 'found' ? looked.value : null;
}

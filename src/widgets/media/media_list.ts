import type { Media } from '../../models/media';
import type { ValueNotifier } from '../value_notifier';

export type MediaList = ValueNotifier<readonly Media[]>;

/** Appends a record; the first of an empty list becomes the primary one. */
export function appendMedia(list: MediaList, media: Media): void {
  const current = list.value;
  list.value = [...current, current.length === 0 ? media.copy({ isPrimary: true }) : media];
}

/** Makes exactly the record with this id primary (records without id match each other). */
export function selectPrimary(list: MediaList, media: Media): void {
  list.value = list.value.map((item) => item.copy({ isPrimary: (item.id ?? null) === (media.id ?? null) }));
}

/** Removes every record with this id; a removed primary passes the star to the first one left. */
export function removeMedia(list: MediaList, media: Media, wasPrimary: boolean): void {
  const left = list.value.filter((item) => (item.id ?? null) !== (media.id ?? null));
  if (wasPrimary && left.length > 0) left[0] = left[0]!.copy({ isPrimary: true });
  list.value = left;
}

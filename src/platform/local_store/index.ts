// The local store: named boxes of values kept in memory and written through to IndexedDB.
//
//   localStore.registerAdapter(new CountryAdapter());
//   await localStore.init({ backend: new IndexedDbBackend() });
//   const box = await localStore.openBox<Country>('countryBox');
//   box.get('countryChosen');                      // synchronous from here on
//   await box.put('countryChosen', country);       // settles once persisted; rejects when that fails
//   const stop = box.watch({ key: 'countryChosen' })((event) => render(event.value));
//
// Writes update memory at once. A failed write rejects its promise (a StoreWriteError with the cause)
// and memory keeps the new value; left unawaited, the rejection reaches the global error handler.
// Entries are decoded when first read; `slice` decodes one page of a long box. A family of groups
// kept in pages by key (`BoxPages` in box_pages.ts, a conversation's messages) reads a group's newest
// pages when it is first asked for, and older ones as they are.
// Stored data that cannot be read is left out of its box, removed
// from storage and reported (init's onUnreadable): a damaged chunk when its box opens, a damaged entry
// when it is first read.
export { BinaryReader } from './binary_reader';
export { BinaryWriter } from './binary_writer';
export {
  Box,
  type BoxEvent,
  type BoxListener,
  type BoxOptions,
  type BoxSubscribe,
  type WatchOptions,
} from './box';
export { NOT_ENOUGH_BYTES, StoreFormatError, StoreWriteError } from './errors';
export { LocalStore, type LocalStoreInitOptions, localStore, type UnreadableEntry } from './local_store';
export { MAX_TYPE_ID } from './markers';
export type { StoreBackend, StoredBox, StoredPut, StoreKey } from './port';
export { Real, realValue } from './real';
export {
  boolField,
  dateField,
  intField,
  type RecordFields,
  readFields,
  realField,
  recordField,
  textField,
  writeFields,
} from './record_fields';
export { StoreObject } from './store_object';
export type { TypeAdapter } from './type_adapter';
export { IndexedDbBackend, type IndexedDbBackendOptions } from './web';

import type { TypeAdapter } from '../platform/local_store';

/** Record adapters of the local store, in registration order. */
export const localStoreAdapters: readonly TypeAdapter<unknown>[] = [];

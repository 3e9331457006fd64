import type { TypeAdapter } from '../platform/local_store';
import {
  ChatAdapter,
  CountryAdapter,
  GamerSpotlightAdapter,
  MessageAdapter,
  UserAdapter,
} from './store_adapters';

/** Record adapters of the local store, in registration order. */
export const localStoreAdapters: readonly TypeAdapter<unknown>[] = [
  new ChatAdapter(),
  new UserAdapter(),
  new MessageAdapter(),
  new CountryAdapter(),
  new GamerSpotlightAdapter(),
];

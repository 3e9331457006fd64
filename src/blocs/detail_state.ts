import { alwaysDistinct } from '../platform/bloc/core';

/** Base of the states of holders that load one record or run one action on it; identity only, like `ListState`. */
export abstract class DetailState<T> {
  static readonly [alwaysDistinct] = true;

  constructor(readonly data?: T | null) {}
}

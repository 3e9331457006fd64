import { alwaysDistinct } from '../platform/bloc/core';

/**
 * Base of the states of holders that load a list. States on it compare by identity only, so a
 * holder's every emit reaches the views, even one that repeats the previous list.
 */
export abstract class ListState<T> {
  static readonly [alwaysDistinct] = true;

  constructor(readonly data?: readonly T[] | null) {}
}

import type { Tier } from '../../models/tier';
import { alwaysDistinct } from '../../platform/bloc/core';

/** Every emitted state reaches the listeners, a second `TierLoading` included. */
export abstract class TierState {
  static readonly [alwaysDistinct] = true;
}

/** Nothing asked yet. */
export class TierInitial extends TierState {}

/** A check is running. */
export class TierLoading extends TierState {}

/** The member's plan record; `totalService` is the member's listing count (0 unless asked for). */
export class TierLoaded extends TierState {
  constructor(
    readonly tier: Tier,
    readonly totalService: number,
  ) {
    super();
  }
}

/** The check failed; `message` is the backend's when it sent one. */
export class TierFailed extends TierState {
  constructor(readonly message: string | null = null) {
    super();
  }
}

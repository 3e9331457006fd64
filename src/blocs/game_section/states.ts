/*
 * Tells sections not loaded yet from a loaded list, which may be empty; the marker lets a state
 * equal to the previous one still be emitted.
 */
import type { GameSection } from '../../models/game_section';
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class GameSectionState {
  static readonly [alwaysDistinct] = true;
}

export class GameSectionInitial extends GameSectionState {}

export class GameSectionLoaded extends GameSectionState {
  constructor(readonly data: readonly GameSection[]) {
    super();
  }
}

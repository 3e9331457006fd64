/*
 * Two field-less states: the tour is not due, or may start.
 */
import { alwaysDistinct } from '../../platform/bloc/core';

export abstract class ShowcaseState {
  static readonly [alwaysDistinct] = true;
}

export class ShowcaseInitial extends ShowcaseState {}

export class ShowCaseShow extends ShowcaseState {}

/*
 * The steps of a category lookup, from nothing asked to the category or an error. Just the loaded
 * state carries data, so a view must narrow to it before reading the category.
 */
import type { Category } from '../../models/category';
import { alwaysDistinct } from '../../platform/bloc/core';

/** One category; every emitted state reaches the views. */
export abstract class CategoryState {
  static readonly [alwaysDistinct] = true;
}

export class CategoryEmpty extends CategoryState {}

export class CategoryLoading extends CategoryState {}

export class CategoryLoaded extends CategoryState {
  constructor(readonly category: Category) {
    super();
  }
}

export class CategoryError extends CategoryState {}

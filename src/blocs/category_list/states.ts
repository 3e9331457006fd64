/*
 * The states of the category list, all sharing one list type; the loaded one must be given its
 * list.
 */
import type { Category } from '../../models/category';
import { ListState } from '../list_state';

export class CategoryListEmpty extends ListState<Category> {}

export class CategoryListLoading extends ListState<Category> {}

export class CategoryListLoaded extends ListState<Category> {
  constructor(override readonly data: readonly Category[]) {
    super(data);
  }
}

export class CategoryListError extends ListState<Category> {}

/*
 * Loads the categories and emits a loading state, then the loaded list or an error. Fetches queue
 * up, so a second event waits for the first to end, and each one asks the source again, since
 * nothing is cached here.
 */
import type { Category } from '../../models/category';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type CategoryListEvent, FetchCategoryList } from './events';
import { CategoryListEmpty, CategoryListError, CategoryListLoaded, CategoryListLoading } from './states';

type State = CategoryListEmpty | CategoryListLoading | CategoryListLoaded | CategoryListError;

export interface CategorySource {
  getCategories(): Promise<Category[]>;
}

/** The listing categories: the service types of the filters and the editors. */
export class CategoryListBloc extends Bloc<CategoryListEvent, State> {
  constructor(private readonly categories: CategorySource) {
    super(new CategoryListEmpty(), { queue: 'sequential' });
    this.on(FetchCategoryList, async (_, emit) => {
      emit(new CategoryListLoading());
      try {
        // An empty answer also ends as loaded; the empty state stands for a list not asked for
        // yet.
        emit(new CategoryListLoaded(await this.categories.getCategories()));
      } catch (error) {
        logger.e('The categories could not be loaded', error);
        emit(new CategoryListError());
      }
    });
  }
}

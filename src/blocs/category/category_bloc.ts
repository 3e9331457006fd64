/*
 * Loads a single category by its id and reports loading, then the category or an error. Events run
 * one after another, so the states of two lookups do not interleave and the last one asked decides
 * the final state.
 */
import type { Category } from '../../models/category';
import { Bloc } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { type CategoryEvent, FindCategory } from './events';
import { CategoryEmpty, CategoryError, CategoryLoaded, CategoryLoading, type CategoryState } from './states';

export interface CategoryLookup {
  findCategory(id: string): Promise<Category>;
}

/** One category by id: the name of the single category of a filtered list. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(private readonly categories: CategoryLookup) {
    super(new CategoryEmpty(), { queue: 'sequential' });
    this.on(FindCategory, async (event, emit) => {
      emit(new CategoryLoading());
      try {
        emit(new CategoryLoaded(await this.categories.findCategory(event.id)));
      } catch (error) {
        // The cause goes to the log alone; the error state carries none of it.
        logger.e('The category could not be loaded', error);
        emit(new CategoryError());
      }
    });
  }
}

/*
 * Runs the category list bloc and the single category bloc side by side, through a successful and
 * a refused load. Both take a one-method source, which the tests fill with a fixed category or a
 * rejected promise, and both are flushed before their final states are read.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Category } from '../../models/category';
import { flush } from '../../testing/bloc_test_support';
import { CategoryBloc } from '../category/category_bloc';
import { FindCategory } from '../category/events';
import { CategoryError, type CategoryLoaded } from '../category/states';
import { CategoryListBloc } from './category_list_bloc';
import { FetchCategoryList } from './events';
import { CategoryListError, type CategoryListLoaded, CategoryListLoading } from './states';

/**
 * Carries a backend record as its cause, to show that the blocs end in their plain error states
 * even when a message is at hand.
 */
const refused = new Error('x', { cause: new ErrorResponse({ message: 'down' }) });

describe('the category holders', () => {
  it('list every category, and name one by id', async () => {
    const coaching = new Category({ id: 'cat-coaching', name: 'Coaching' });
    const list = new CategoryListBloc({ getCategories: async () => [coaching] });
    const seen: unknown[] = [];
    list.subscribe((state) => seen.push(state));
    list.add(new FetchCategoryList());
    const one = new CategoryBloc({ findCategory: async () => coaching });
    one.add(new FindCategory('cat-coaching'));
    await flush();
    expect(seen[0]).toBeInstanceOf(CategoryListLoading);
    expect((list.state as CategoryListLoaded).data).toEqual([coaching]);
    // An identity check: the bloc passes on the very object the lookup gave, not a copy.
    expect((one.state as CategoryLoaded).category).toBe(coaching);
  });

  it('turn every failure into their error state, without the backend record', async () => {
    const list = new CategoryListBloc({ getCategories: () => Promise.reject(refused) });
    const one = new CategoryBloc({ findCategory: () => Promise.reject(refused) });
    list.add(new FetchCategoryList());
    one.add(new FindCategory('x'));
    await flush();
    expect([list.state, one.state].map((s) => s.constructor)).toEqual([CategoryListError, CategoryError]);
  });
});

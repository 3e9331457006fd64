/*
 * Checks that a failed backend call reaches both the bookmark list and a card's button as a failed
 * state with the right text. One fake backend, whose calls all throw the same error, serves both
 * cubits.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AddDeleteBookmarkCubit, BookmarkCubit, type BookmarkPosts } from './bookmark_cubit';
import { AddDeleteBookmarkFailed, BookmarkFailed } from './states';

function failing(error: unknown): BookmarkPosts {
  const fail = async (): Promise<never> => {
    throw error;
  };
  return { getBookmark: fail, createBookMark: fail, deleteBookmark: fail };
}

describe('bookmark failures', () => {
  it.each([
    [
      'the backend’s message',
      new Error('x', { cause: new ErrorResponse({ message: 'Post is gone' }) }),
      'Post is gone',
    ],
    ['the text of any other error', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('carry %s', async (_, error, text) => {
    // The id is needed: without one the list returns before it asks or emits anything, and would
    // stay in its initial state.
    const deps = { posts: failing(error), currentUserId: () => 'm1' };
    const list = new BookmarkCubit(deps);
    await list.fetchBookmark();
    const button = new AddDeleteBookmarkCubit(deps);
    await button.addDeleteBookMark(null, false, 'p1');
    expect([list.state, button.state]).toEqual([new BookmarkFailed(text), new AddDeleteBookmarkFailed(text)]);
  });
});

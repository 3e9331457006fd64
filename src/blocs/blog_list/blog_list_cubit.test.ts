/*
 * Checks how the blog list cubit pages through posts, filters titles and decides when to stop. A
 * scripted source hands out one prepared page or error per call and records the page numbers
 * asked, so the tests can compare the resulting state as well as the requests made.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { BlogContent, Guid } from '../../models/blog_content';
import { BlocState } from '../app_bloc_helper';
import { BlogListCubit } from './blog_list_cubit';

const post = (title: string) => new BlogContent({ title: new Guid({ rendered: title }) });
const posts = (count: number, prefix = 'Post') =>
  Array.from({ length: count }, (_, i) => post(`${prefix} ${i}`));

/** A blog whose pages answer in turn; each call records the page asked. */
function blogOf(...pages: Array<BlogContent[] | Error>) {
  const asked: number[] = [];
  const cubit = new BlogListCubit({
    getPosts: async (page) => {
      asked.push(page);
      // Answers are used up in call order, whatever page number is asked; once they run out, the
      // source gives an empty page.
      const answer = pages.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { cubit, asked };
}

describe('BlogListCubit', () => {
  // A page ends the list when it is short and nothing was left out of it: 12 kept of 12 ends it,
  // while 4 kept of 5 has one dropped and stays open.
  it.each([
    ['a full page keeps the list open', [posts(20)], 20, false],
    ['a short page ends it', [posts(12)], 12, true],
    ['a full page with one named post stays open', [[...posts(19), post('Mavo news')]], 19, false],
    ['a short page with one named post stays open', [[...posts(4), post('All about Mavo')]], 4, false],
  ])('%s', async (_what, pages, shown, ended) => {
    const { cubit } = blogOf(...pages);
    await cubit.fetchBlog();
    expect(cubit.state.status).toBe(BlocState.finished);
    expect(cubit.state.blogs).toHaveLength(shown);
    expect(cubit.state.hasReachedMax).toBe(ended);
  });

  it('asks the next page by the pages fetched, never one twice, until an empty page ends it', async () => {
    const { cubit, asked } = blogOf([...posts(4), post('Mavo')], posts(20, 'Second'), []);
    await cubit.fetchBlog();
    await cubit.fetchBlog();
    await cubit.fetchBlog();
    await cubit.fetchBlog();
    // The pages add 4, 20 and 0 posts, 24 in all. The empty third page sets the end, so the fourth
    // call returns without a request.
    expect(asked).toEqual([1, 2, 3]);
    expect(cubit.state.blogs).toHaveLength(24);
    expect(cubit.state.hasReachedMax).toBe(true);
  });

  it('keeps a title without text, and leaves no post out by case', async () => {
    // A missing title is read as empty text and the name is matched case-sensitively, so both
    // posts stay.
    const { cubit } = blogOf([new BlogContent({}), post('mavo in lower case')]);
    await cubit.fetchBlog();
    expect(cubit.state.blogs).toHaveLength(2);
  });

  it('shows loading only for the first page and ignores a call while one runs', async () => {
    const { cubit, asked } = blogOf(posts(20), posts(20));
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    const first = cubit.fetchBlog();
    void cubit.fetchBlog();
    await first;
    // A further page shows no loading state; calls while it loads are ignored all the same.
    const second = cubit.fetchBlog();
    void cubit.fetchBlog();
    void cubit.fetchBlog();
    await second;
    expect(asked).toEqual([1, 2]);
    expect(statuses).toEqual([BlocState.loading, BlocState.finished, BlocState.finished]);
  });

  it('keeps the loaded posts after a later failure and stops asking', async () => {
    const failure = new Error('x', { cause: new ErrorResponse({ message: 'Site down' }) });
    const { cubit, asked } = blogOf(posts(20), failure, posts(20));
    await cubit.fetchBlog();
    await cubit.fetchBlog();
    expect(cubit.state).toMatchObject({
      status: BlocState.failed,
      message: 'Site down',
      hasReachedMax: true,
    });
    expect(cubit.state.blogs).toHaveLength(20);
    // The failure set `hasReachedMax` because 20 posts were shown, so the third prepared page is
    // not asked for.
    await cubit.fetchBlog();
    expect(asked).toEqual([1, 2]);
  });

  it('leaves the tab empty when the first page fails, keeping the old message without a record', async () => {
    const { cubit } = blogOf(new TypeError('offline'));
    await cubit.fetchBlog();
    // With no posts shown `hasReachedMax` stays false, so a later call can try the first page
    // again.
    expect(cubit.state).toMatchObject({ status: BlocState.failed, message: '', hasReachedMax: false });
    expect(cubit.state.blogs).toEqual([]);
  });
});

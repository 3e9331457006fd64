/*
 * Runs the timeline bloc on fake timers against a scripted list of pages, and checks the debounce,
 * the page numbers asked for and the entries held afterwards. The asked log holds page numbers
 * alone, so a fetch that sends no request leaves it unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timeline, TimelineMetadata } from '../../models/timeline';
import { DeletePostFromTimeline, FetchTimelineList } from './events';
import { TimelineListError, type TimelineListLoaded, type TimelineListState } from './states';
import { TimelineListBloc } from './timeline_list_bloc';

/**
 * Entry and post share a number, so removing p3 takes out exactly t3.
 */
const entry = (i: number) =>
  new Timeline({ id: `t${i}`, metadata: new TimelineMetadata({ postId: `p${i}` }) });
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Pages are handed out in order whatever page is asked for, and an empty page follows when they
 * run out. After fail() every request throws.
 */
function setUp(pages: Timeline[][]) {
  const asked: number[] = [];
  let failing = false;
  const bloc = new TimelineListBloc({
    getTimelines: async (_id, options) => {
      asked.push(options?.page ?? 1);
      if (failing) throw new Error('down');
      return pages.shift() ?? [];
    },
  });
  const states: TimelineListState[] = [];
  bloc.subscribe((state) => states.push(state));
  const fetch = async (isRefresh: boolean) => {
    bloc.add(new FetchTimelineList(isRefresh, 'u1'));
    // The wait equals the debounce, so the request has gone out and been answered when fetch
    // returns.
    await vi.advanceTimersByTimeAsync(500);
  };
  return { bloc, asked, states, fetch, fail: () => (failing = true) };
}

const held = (bloc: TimelineListBloc) => (bloc.state as TimelineListLoaded).data.map((e) => e.id);

describe('TimelineListBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Events come at 0, 200 and 400 ms. Each restarts the wait, so the one request leaves at 900 ms.
  it('answers three fetches within 500 ms with one request', async () => {
    const { bloc, asked } = setUp([entries(0, 5)]);
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchTimelineList(true, 'u1'));
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1]);
  });

  // The 19 entries of page 2 are fewer than 20, so the third fetch sends nothing. The refresh
  // lifts that stop and replaces all 39 entries with the new two.
  it('pages by 20, stops on a short page and starts again on a refresh', async () => {
    const { bloc, asked, fetch } = setUp([entries(0, 20), entries(20, 19), entries(100, 2)]);
    await fetch(true);
    await fetch(false);
    expect(held(bloc)).toHaveLength(39);
    await fetch(false);
    expect(asked).toEqual([1, 2]);
    await fetch(true);
    expect(asked).toEqual([1, 2, 1]);
    expect(held(bloc)).toEqual(['t100', 't101']);
  });

  it('asks the page the held entries give after a removal, and adds no entry twice', async () => {
    const { bloc, asked, fetch } = setUp([entries(0, 20), entries(20, 20), entries(20, 20)]);
    await fetch(true);
    await fetch(false);
    bloc.add(new DeletePostFromTimeline('p3'));
    await vi.waitFor(() => expect(held(bloc)).toHaveLength(39));
    await fetch(false);
    // With 39 entries held, 39 / 20 + 1 is 2.95, rounded down to page 2. Its 20 entries are all
    // held already, so the count stays at 39.
    expect(asked).toEqual([1, 2, 2]);
    expect(held(bloc)).toHaveLength(39);
    expect(new Set(held(bloc)).size).toBe(39);
  });

  it('removes entries even before anything is loaded, and fails without a message', async () => {
    const { bloc, states, fetch, fail } = setUp([]);
    bloc.add(new DeletePostFromTimeline('nope'));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(held(bloc)).toEqual([]);
    fail();
    await fetch(true);
    expect(bloc.state).toBeInstanceOf(TimelineListError);
  });
});

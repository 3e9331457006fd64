/*
 * Checks how the listing list pages, refreshes and fails, and how the search suggestions empty,
 * against a fake backend held in memory. The fake logs searches, recommendation pages and member
 * requests, so the cases compare what was asked as well as what is shown. Search cases run on fake
 * timers to step through the 500 ms quiet time, and the case about overtaken searches holds the
 * answers behind gates to release them out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { EsResponse } from '../../api/response/es_response';
import { Recommendation } from '../../models/recommendation';
import { Service } from '../../models/service';
import { UserGame } from '../../models/user_game';
import { Cubit } from '../../platform/bloc/core';
import { type Deferred, deferred, flush } from '../../testing/bloc_test_support';
import { FetchSearchSuggestions, SetEmptyStateSearchSuggestions } from '../search_suggestions/events';
import { SearchSuggestionsBloc } from '../search_suggestions/search_suggestions_bloc';
import { UserGameListError, UserGameListLoaded, UserGameListLoading } from '../user_game_list/states';
import {
  DiscoverServiceList,
  FetchMyServiceList,
  RefreshSearchServiceList,
  RefreshServiceList,
  SearchServiceList,
} from './events';
import { ServiceListBloc, type ServiceListSources } from './service_list_bloc';
import { ServiceListEmpty, type ServiceListError, ServiceListLoaded, ServiceListLoading } from './states';

const listings = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new Service({ id: `s${from + i}`, name: `Listing ${from + i}` }));

/** A search over `total` listings, 20 a page; `hold` keeps every answer back until released. */
function sources(total: number, options: { hold?: boolean; recommendations?: number } = {}) {
  const asked: string[] = [];
  const held: Deferred<void>[] = [];
  const all = listings(total);
  // Every third one points at no listing: 7 recommendations give s0, s1, missing, s3, s4, missing,
  // s6.
  const recs = Array.from(
    { length: options.recommendations ?? 0 },
    (_, i) => new Recommendation({ serviceID: i % 3 === 2 ? 'missing' : `s${i}` }),
  );
  // memberId is read at each call, so a case can sign a member in midway by setting it.
  const s: ServiceListSources & { asked: string[]; held: Deferred<void>[]; memberId?: string } = {
    asked,
    held,
    esSearch: async (filter, page) => {
      // Logged before the gate, so a request still held back counts as asked.
      asked.push(
        `search ${filter.name ?? ''} #${page} group=${filter.isGroupByUserID} nick=${filter.nickname}`,
      );
      if (options.hold) {
        const gate = deferred();
        // Gates stand in request order: held[0] releases the first search, held[1] the second.
        held.push(gate);
        await gate.promise;
      }
      // Pages count from 1: of 45 listings, page 3 is slice(40, 60), the last 5.
      return new EsResponse({ services: all.slice((page - 1) * 20, page * 20) });
    },
    getRecommendations: async (filter, page) => {
      asked.push(`recommendations #${page} ${JSON.stringify(filter.toJson())}`);
      return recs.slice((page - 1) * 4, page * 4);
    },
    findService: async (id) => {
      const found = all.find((l) => l.id === id);
      if (!found) throw new Error('gone');
      return found;
    },
    getServicesByUser: async (userId) => {
      asked.push(`by user ${userId}`);
      return all.slice(0, 2);
    },
    getCurrentUserId: () => s.memberId,
  };
  return s;
}

/**
 * Grouping and nickname are both set here, so the request log shows whether the bloc cleared them.
 */
const filter = new FilterGameRequest({ name: 'duo', isGroupByUserID: true, nickname: 'x' });
/**
 * The cast is not checked at run time, so this is for moments when a loaded state is shown.
 */
const shown = (bloc: ServiceListBloc) => (bloc.state as ServiceListLoaded).data.map((l) => l.id);

describe('ServiceListBloc search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once for three scrolls to the end within 500 ms, without grouping or nickname', async () => {
    const source = sources(45);
    const bloc = new ServiceListBloc(source);
    bloc.add(new RefreshSearchServiceList(filter));
    await flush();
    // The events fall at 0, 150 and 300 ms, each inside the quiet time of the one before, so only
    // the last leads to a request, at 800 ms.
    for (let i = 0; i < 3; i++) {
      bloc.add(new SearchServiceList(filter));
      await vi.advanceTimersByTimeAsync(150);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(source.asked).toEqual([
      'search duo #1 group=false nick=null',
      'search duo #2 group=false nick=null',
    ]);
    expect(shown(bloc)).toHaveLength(40);
    // The bloc searches with a copy; the caller's filter stays as it was.
    expect(filter.isGroupByUserID).toBe(true);
  });

  it('ends with a short page, asks nothing more, and a refresh starts again from page 1', async () => {
    const source = sources(25);
    const bloc = new ServiceListBloc(source);
    bloc.add(new RefreshSearchServiceList(filter));
    await flush();
    // The first event brings the 5 listings of page 2, which end the list; the second must then
    // ask nothing.
    for (let i = 0; i < 2; i++) {
      bloc.add(new SearchServiceList(filter));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(source.asked.map((a) => a.split(' ')[2])).toEqual(['#1', '#2']);
    expect(bloc.state).toMatchObject({ reachedEnd: true });
    expect(new Set(shown(bloc)).size).toBe(25);
    bloc.add(new RefreshSearchServiceList(filter));
    await flush();
    expect(source.asked.at(-1)).toContain('#1');
    expect(shown(bloc)).toHaveLength(20);
  });

  it('a refresh empties the list, waits for the quiet time and drops the answer of a search it overtook', async () => {
    const source = sources(45, { hold: true });
    const bloc = new ServiceListBloc(source);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new SearchServiceList(filter));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new RefreshSearchServiceList(filter.copy({ name: 'coach' })));
    await flush();
    // The newer search answers first and the older one after it, the order in which a late answer
    // could be appended to the wrong list.
    source.held[1]!.resolve();
    await flush();
    source.held[0]!.resolve();
    await flush();
    expect(seen).toEqual([ServiceListEmpty.name, ServiceListLoading.name, ServiceListLoaded.name]);
    bloc.add(new RefreshServiceList(filter));
    await flush();
    // Empty at once, but the third request goes out only after the quiet time, so held[2] does not
    // exist yet.
    expect(bloc.state).toBeInstanceOf(ServiceListEmpty);
    await vi.advanceTimersByTimeAsync(500);
    source.held[2]!.resolve();
    await flush();
    expect(shown(bloc)).toHaveLength(20);
  });
});

describe('ServiceListBloc recommendations and own listings', () => {
  it('pages the recommendations by a counter, skips listings it cannot load and stops after a short page', async () => {
    const source = sources(10, { recommendations: 7 });
    const bloc = new ServiceListBloc(source);
    // Page 1 is full with 4, page 2 has 3 and sets the end, so the third event asks nothing.
    for (let i = 0; i < 3; i++) {
      bloc.add(new DiscoverServiceList([]));
      await flush();
    }
    expect(source.asked).toEqual([
      'recommendations #1 {"isActive":true,"showMode":"profiles"}',
      'recommendations #2 {"isActive":true,"showMode":"profiles"}',
    ]);
    // "missing" is the third of every three recommendations.
    expect(shown(bloc)).toEqual(['s0', 's1', 's3', 's4', 's6']);
    expect(bloc.state).toMatchObject({ reachedEnd: false });
  });

  it('asks for recommendations whenever the games holder loads or fails, and stops following it when closed', async () => {
    const games = new (class extends Cubit<unknown> {
      push(state: unknown) {
        this.emit(state);
      }
    })(null);
    // Eight recommendations make two full pages, so the end is not reached and a third request
    // after closing would show in the log.
    const source = sources(4, { recommendations: 8 });
    const bloc = new ServiceListBloc(source, games);
    games.push(new UserGameListLoading());
    games.push(new UserGameListLoaded([new UserGame({ gameID: 'g1' })]));
    await flush();
    games.push(new UserGameListError(null));
    await flush();
    await bloc.close();
    games.push(new UserGameListLoaded([]));
    await flush();
    // One for the loaded and one for the failed games; the loading state and the push after
    // closing ask nothing.
    expect(source.asked.filter((a) => a.startsWith('recommendations'))).toHaveLength(2);
  });

  it('asks for no own listings without a member, and for the member’s with one', async () => {
    const source = sources(3);
    const bloc = new ServiceListBloc(source);
    bloc.add(new FetchMyServiceList());
    await flush();
    expect([source.asked, shown(bloc)]).toEqual([[], []]);
    source.memberId = 'm1';
    bloc.add(new FetchMyServiceList());
    await flush();
    expect(source.asked).toEqual(['by user m1']);
  });

  it('turns a failure without the backend record into an error without one', async () => {
    const source = sources(3);
    source.getServicesByUser = () => Promise.reject(new TypeError('broken'));
    source.memberId = 'm1';
    const bloc = new ServiceListBloc(source);
    bloc.add(new FetchMyServiceList());
    await flush();
    // The TypeError carries no backend record, so the error state holds null in its place.
    expect((bloc.state as ServiceListError).error).toBeNull();
  });
});

describe('SearchSuggestionsBloc', () => {
  it('answers each text in turn and empties in two states', async () => {
    const bloc = new SearchSuggestionsBloc({ getGlobalSearch: async () => [] });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new FetchSearchSuggestions('du'));
    bloc.add(new SetEmptyStateSearchSuggestions());
    await flush();
    // The first state answers the text; clearing then passes through a loaded state before the
    // empty one.
    expect(seen).toEqual(['SearchSuggestionsLoaded', 'SearchSuggestionsLoaded', 'SearchSuggestionsEmpty']);
  });
});

/*
 * Tests the home's seller sections together with two neighbours, the detail of one section and the
 * game sections. Dependencies are small inline objects that record what they are asked or fail on
 * demand, and the random source is replaced by fixed numbers where an exact order is expected.
 * Tests add an event or push a country, call `flush` to let the handlers finish, and then read the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { GameSection } from '../../models/game_section';
import { SellerSection, SellerSectionRule } from '../../models/seller_section';
import { Cubit } from '../../platform/bloc/core';
import { CountryLoaded, CountrySelectionInitial } from '../country_selection/states';
import { GameSectionCubit } from '../game_section/game_section_cubit';
import { GameSectionInitial, type GameSectionLoaded } from '../game_section/states';
import { GetSellerSectionDetail } from '../seller_section_detail/events';
import { SellerSectionDetailBloc } from '../seller_section_detail/seller_section_detail_bloc';
import {
  SellerSectionDetailFailed,
  SellerSectionDetailLoaded,
  SellerSectionDetailLoading,
} from '../seller_section_detail/states';
import { GetSellerSection } from './events';
import { SellerSectionBloc, shuffled } from './seller_section_bloc';
import { SellerSectionInitial, type SellerSectionLoaded } from './states';

/** Lets every queued handler run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the country holder: `push` makes `emit` callable from outside, so a test decides
 * when which country state arrives.
 */
class Pushed extends Cubit<unknown> {
  push(state: unknown): void {
    this.emit(state);
  }
}

/** A fixed sequence of "random" numbers, repeated. */
const sequence =
  (...values: number[]) =>
  () => {
    // Takes the first number and puts it back at the end, so the source does not run dry. At least
    // one number must be given.
    const value = values.shift()!;
    values.push(value);
    return value;
  };

/**
 * Covers the three shapes a section can have: a rule with sellers, a rule with listings, and no
 * rule. Each call builds new records, so tests do not share them.
 */
const sections = () => [
  new SellerSection({ id: 'top', rule: new SellerSectionRule({ userIDs: ['a', 'b', 'c', 'd'] }) }),
  new SellerSection({ id: 'picks', rule: new SellerSectionRule({ serviceIDs: ['s1', 's2', 's3'] }) }),
  new SellerSection({ id: 'bare' }),
];

/**
 * Reduces each section to its seller ids, else its listing ids, else null. It expects a loaded
 * state, so it is called only after a successful load.
 */
const sellers = (bloc: SellerSectionBloc) =>
  (bloc.state as SellerSectionLoaded).data.map((s) => s.rule?.userIDs ?? s.rule?.serviceIDs ?? null);

describe('SellerSectionBloc', () => {
  it('asks without a country until one is chosen, then for each country loaded', async () => {
    const country = new Pushed(new CountrySelectionInitial());
    const asked: (string | null | undefined)[] = [];
    const bloc = new SellerSectionBloc(
      {
        getSellerSections: async (code) => {
          asked.push(code);
          return [];
        },
      },
      country,
    );
    country.push(new CountryLoaded({ code: 'SG', name: 'Singapore', region: '' }));
    // A loaded state without a country counts as none chosen, and the sections are asked for with
    // the empty code again.
    country.push(new CountryLoaded(undefined));
    await flush();
    // Closing has to end the holder's interest in the country: the push of `TH` that follows must
    // not add a fourth request.
    await bloc.close();
    country.push(new CountryLoaded({ code: 'TH', name: '', region: '' }));
    await flush();
    expect(asked).toEqual(['', 'SG', '']);
  });

  it('shuffles the sellers of every load afresh by its random source, keeps listings in order and keeps the sections shown when a load fails', async () => {
    let fail = false;
    const given = sections();
    const bloc = new SellerSectionBloc(
      {
        getSellerSections: async () => {
          if (fail) throw new Error('offline');
          return given;
        },
      },
      new Pushed(new CountryLoaded(undefined)),
      sequence(0, 0.99, 0.5, 0.5, 0, 0),
    );
    expect(bloc.state).toBeInstanceOf(SellerSectionInitial);
    bloc.add(new GetSellerSection('SG', 10));
    await flush();
    // Read out now, because the next load replaces the state.
    const first = sellers(bloc);
    bloc.add(new GetSellerSection('SG', 10));
    await flush();
    const second = sellers(bloc);
    // Fits swapping from the last place down, with the partner picked as the number times the
    // places left, rounded down. 0 × 4 gives 0 and swaps `a` with `d`; 0.99 × 3 gives 2 and 0.5 ×
    // 2 gives 1, which leave `b` and `c` in place.
    expect(first).toEqual([['d', 'b', 'c', 'a'], ['s1', 's2', 's3'], null]);
    // The next numbers 0.5, 0, 0 start again from `a b c d`, not from the first result: places 3
    // and 2 swap, then 2 and 0, then 1 and 0, giving `b d a c`.
    expect(second).toEqual([['b', 'd', 'a', 'c'], ['s1', 's2', 's3'], null]);
    // The records received are not changed.
    expect(given[0]!.rule?.userIDs).toEqual(['a', 'b', 'c', 'd']);
    fail = true;
    bloc.add(new GetSellerSection('SG', 10));
    await flush();
    // The failed load leaves the previous loaded state in place, with the same order and no new
    // shuffle.
    expect(sellers(bloc)).toEqual(second);
  });

  it('gives every order of three sellers about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffled(['a', 'b', 'c'], Math.random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over 6 orders give about 1000 each, with a usual spread of about 29. The bound
    // of 800 lies far enough below that chance alone practically never fails the test.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});

describe('SellerSectionDetailBloc and GameSectionCubit', () => {
  it('loads the section by the id it was made for, and fails with the backend record when there is one', async () => {
    const asked: string[] = [];
    let failure: Error | null = null;
    const bloc = new SellerSectionDetailBloc(
      {
        findSellerSections: async (id) => {
          // Noted before the possible throw, so failed loads appear in `asked` too.
          asked.push(id);
          if (failure) throw failure;
          return new SellerSection({ id, title: 'Top coaches' });
        },
      },
      new SellerSection({ id: 'top', title: 'stale' }),
    );
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new GetSellerSectionDetail());
    await flush();
    // The backend's record travels as the `cause` of the thrown error, and the failed state must
    // dig it out from there.
    failure = new Error('404', { cause: new ErrorResponse({ message: 'Section not found' }) });
    bloc.add(new GetSellerSectionDetail());
    await flush();
    // Has no cause, so there is no backend record to find and the failed state's `error` must be
    // null.
    failure = new TypeError('offline');
    bloc.add(new GetSellerSectionDetail());
    await flush();
    expect(asked).toEqual(['top', 'top', 'top']);
    // Each load adds a loading state and then its outcome, so the outcomes sit at the odd indexes
    // 1, 3 and 5 used below.
    expect(seen.map((state) => (state as object).constructor)).toEqual([
      SellerSectionDetailLoading,
      SellerSectionDetailLoaded,
      SellerSectionDetailLoading,
      SellerSectionDetailFailed,
      SellerSectionDetailLoading,
      SellerSectionDetailFailed,
    ]);
    expect((seen[1] as SellerSectionDetailLoaded).data.title).toBe('Top coaches');
    expect((seen[3] as SellerSectionDetailFailed).error?.message).toBe('Section not found');
    expect((seen[5] as SellerSectionDetailFailed).error).toBeNull();
  });

  it('game sections: loaded as received, and left out when the load fails', async () => {
    const loaded = new GameSectionCubit({
      getGameSections: async () => [new GameSection({ title: 'Popular' })],
    });
    // A cubit takes no events: the method is awaited directly and the state can be read without
    // `flush`.
    await loaded.fetchGameSections();
    expect((loaded.state as GameSectionLoaded).data.map((s) => s.title)).toEqual(['Popular']);
    const failed = new GameSectionCubit({ getGameSections: () => Promise.reject(new Error('offline')) });
    await failed.fetchGameSections();
    // The failure neither rejects the call nor gives an error state; the cubit is left in its
    // initial state, with no sections to show.
    expect(failed.state).toBeInstanceOf(GameSectionInitial);
  });
});

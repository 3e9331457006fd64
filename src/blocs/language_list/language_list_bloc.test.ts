/*
 * Checks how the language list bloc searches, pages and looks languages up, against an in-memory
 * catalogue that notes each request. The search tests use fake timers, because a refresh crosses
 * the 500 ms debounce twice: once itself, and once as the search it adds. An answer to a refresh
 * therefore needs 1000 ms. The look-up tests send events that are not debounced, so `flush` is
 * enough for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import type { FilterLanguageRequest } from '../../api/request/member_requests';
import { Language } from '../../models/country';
import { Guest, GuestContent } from '../../models/guest';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { type Deferred, deferred, flush } from '../../testing/bloc_test_support';
import {
  FetchLanguageList,
  FetchUserLanguages,
  FindLanguageName,
  RefreshLanguageList,
  SearchLanguageList,
} from './events';
import { LANGUAGES_PER_PAGE, LanguageListBloc, type LanguageOwners } from './language_list_bloc';
import { LanguageListEmpty, type LanguageListError, LanguageListLoaded, LanguageListLoading } from './states';

/**
 * Codes and names count from 0: `catalogue(3)` holds l0 to l2, named "Language 0" to "Language 2".
 */
const catalogue = (count: number) =>
  Array.from({ length: count }, (_, i) => new Language({ code: `l${i}`, name: `Language ${i}` }));

interface Asked {
  page: number;
  name?: string | null;
  code?: string | null;
}

/** A settings area over `all`, paged by 200; `hold` keeps answers back until the test lets them go. */
function source(all: Language[], options: { hold?: boolean } = {}) {
  // Requests are noted on arrival, before any wait, so a test can see one that is still
  // unanswered.
  const asked: Asked[] = [];
  const held: Deferred<void>[] = [];
  return {
    asked,
    held,
    getLanguages: async ({
      page = 1,
      request,
    }: {
      page?: number;
      request?: FilterLanguageRequest | null;
    } = {}) => {
      asked.push({ page, name: request?.name, code: request?.code });
      if (options.hold) {
        // Each held request gets its own gate, in the order asked, so a test can answer the second
        // before the first.
        const gate = deferred();
        held.push(gate);
        await gate.promise;
      }
      // An absent or empty name or code filters nothing. Names match on any part regardless of
      // case, while codes must match exactly.
      const found = all.filter(
        (l) =>
          (!request?.name || (l.name ?? '').toLowerCase().includes(request.name.toLowerCase())) &&
          (!request?.code || l.code === request.code),
      );
      // Pages count from 1: page 2 is the slice from 200 to 400, and a page past the end is empty,
      // not an error.
      return found.slice((page - 1) * LANGUAGES_PER_PAGE, page * LANGUAGES_PER_PAGE);
    },
  };
}

/**
 * By default a visitor who is neither member nor guest; a test overrides just the answers it
 * needs.
 */
function owners(overrides: Partial<LanguageOwners> = {}): LanguageOwners {
  return {
    getCurrentUserId: () => undefined,
    getGuestId: async () => null,
    me: async () => new User(),
    findGuest: async () => new Guest(),
    ...overrides,
  };
}

/**
 * Writes each delivered state as a short text, such as "loading" or "loaded 2 end false", so a
 * whole sequence compares in one step. The state the bloc starts in is not recorded.
 */
function record(bloc: LanguageListBloc) {
  const seen: string[] = [];
  bloc.subscribe((state) => {
    if (state instanceof LanguageListLoaded) seen.push(`loaded ${state.data.length} end ${state.reachedEnd}`);
    else seen.push(state.constructor.name.replace('LanguageList', '').toLowerCase());
  });
  return seen;
}

describe('LanguageListBloc searches', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 500 ms after the last keystroke, empties the list, and 500 ms later asks once', async () => {
    const languages = source(catalogue(50));
    const bloc = new LanguageListBloc(languages, owners());
    const seen = record(bloc);
    // The keystrokes are 200 ms apart, so each one restarts the 500 ms wait and only "eng" gets
    // through.
    for (const text of ['e', 'en', 'eng']) {
      bloc.add(new RefreshLanguageList(text));
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(languages.asked).toEqual([]);
    // 200 ms have already passed since "eng"; these 300 complete the first wait. The refresh then
    // empties the list and adds the search, which begins a second wait.
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual(['empty']);
    await vi.advanceTimersByTimeAsync(499);
    expect(languages.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(languages.asked).toMatchObject([{ page: 1, name: 'eng' }]);
    await flush();
    // No name in the catalogue contains "eng", and an empty page is shorter than 200, so the list
    // has ended at once.
    expect(seen).toEqual(['empty', 'loading', 'loaded 0 end true']);
  });

  it('drops the answer of an older search once a newer one has passed the debounce', async () => {
    const languages = source(catalogue(10), { hold: true });
    const bloc = new LanguageListBloc(languages, owners());
    bloc.add(new RefreshLanguageList('Language 1'));
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new RefreshLanguageList(''));
    await vi.advanceTimersByTimeAsync(1000);
    expect(languages.asked.map((a) => a.name)).toEqual(['Language 1', '']);
    // The newer request is answered first and the older one last. "Language 1" matches one of the
    // ten names, so a late answer that got through would leave 1 entry in place of 10.
    languages.held[1]!.resolve();
    await flush();
    languages.held[0]!.resolve();
    await flush();
    expect((bloc.state as LanguageListLoaded).data).toHaveLength(10);
  });

  it('handles two equal refreshes that come more than 500 ms apart', async () => {
    const languages = source(catalogue(3));
    const bloc = new LanguageListBloc(languages, owners());
    for (let i = 0; i < 2; i++) {
      bloc.add(new RefreshLanguageList('lang'));
      // Long enough for both the refresh and its search. The second refresh empties the loaded
      // list again, so its search asks anew although the first answer had already ended the list.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(languages.asked).toHaveLength(2);
  });

  it.each([
    // A full first page leaves the list open; a short next page ends it with nothing asked twice.
    [320, [1, 2], ['200 open', '320 end', '320 end']],
    // Exactly two full pages: the empty third page ends it.
    [400, [1, 2, 3], ['200 open', '400 open', '400 end']],
    // A short first page is the whole list: scrolling asks nothing more.
    [120, [1], ['120 end', '120 end', '120 end']],
  ])('pages %i languages by a page counter', async (count, pages, snapshots) => {
    const languages = source(catalogue(count));
    const bloc = new LanguageListBloc(languages, owners());
    const snapshot = () => {
      const state = bloc.state as LanguageListLoaded;
      return `${state.data.length} ${state.reachedEnd ? 'end' : 'open'}`;
    };
    bloc.add(new FetchLanguageList());
    await flush();
    const shown = [snapshot()];
    for (let scroll = 0; scroll < 2; scroll++) {
      // On a loaded list the search event asks for the next page, which is how scrolling is played
      // here. With 320 languages the first scroll adds 120 to the 200 shown, and the second asks
      // nothing.
      bloc.add(new SearchLanguageList(''));
      await vi.advanceTimersByTimeAsync(500);
      shown.push(snapshot());
    }
    expect(languages.asked.map((a) => a.page)).toEqual(pages);
    expect(shown).toEqual(snapshots);
    const codes = (bloc.state as LanguageListLoaded).data.map((l) => l.code);
    // A page appended twice would keep the length plausible but repeat codes, which the set would
    // reveal.
    expect(new Set(codes).size).toBe(count);
  });

  it('shows the error of a failed search and starts again from an empty list', async () => {
    const failing = {
      calls: 0,
      getLanguages: async () => {
        failing.calls++;
        // Only the first call fails, with the backend's record as the `cause` that the error state
        // is expected to show.
        if (failing.calls === 1) throw new Error('x', { cause: new ErrorResponse({ message: 'down' }) });
        return catalogue(2);
      },
    };
    const bloc = new LanguageListBloc(failing, owners());
    bloc.add(new RefreshLanguageList('a'));
    await vi.advanceTimersByTimeAsync(1000);
    expect((bloc.state as LanguageListError).error?.message).toBe('down');
    bloc.add(new SearchLanguageList('a'));
    await vi.advanceTimersByTimeAsync(500);
    // A search acts only on an emptied or a loaded list, so after an error it asks nothing. The
    // refresh below empties the list first and so makes the second call.
    expect(failing.calls).toBe(1);
    bloc.add(new RefreshLanguageList('a'));
    await vi.advanceTimersByTimeAsync(1000);
    expect((bloc.state as LanguageListLoaded).data).toHaveLength(2);
  });
});

describe('LanguageListBloc look-ups', () => {
  const all = [
    new Language({ code: 'en', name: 'English' }),
    new Language({ code: 'id', name: 'Indonesian' }),
  ];

  it('names the codes it finds, in their order, without a loading state', async () => {
    const bloc = new LanguageListBloc(source(all), owners());
    const seen = record(bloc);
    bloc.add(new FindLanguageName(['id', 'xx', 'en']));
    await flush();
    // A single state for three look-ups: "xx" matches nothing and is left out, and the end stays
    // open because a look-up by code says nothing about further pages.
    expect(seen).toEqual(['loaded 2 end false']);
    expect((bloc.state as LanguageListLoaded).data.map((l) => l.name)).toEqual(['Indonesian', 'English']);
  });

  // Each row gives the owner's answers, then the expected names and own-language marks. An own
  // code that the catalogue lacks, such as "zz", keeps its place as a language without name or
  // mark, unlike in a look-up by `FindLanguageName`.
  it.each<[string, Partial<LanguageOwners>, string[], (boolean | null)[]]>([
    [
      'a member with the code "id" gets the full record marked as own',
      {
        getCurrentUserId: () => 'm1',
        me: async () => new User({ profile: new Profile({ languageCodes: ['id', 'zz'] }) }),
      },
      ['Indonesian', ''],
      [true, null],
    ],
    [
      'a member without languages gets the first page with the service marks',
      { getCurrentUserId: () => 'm1', me: async () => new User({ profile: new Profile() }) },
      ['English', 'Indonesian'],
      [null, null],
    ],
    [
      "a guest gets the guest's languages",
      {
        getGuestId: async () => 'g1',
        findGuest: async () => new Guest({ content: new GuestContent({ languageCodes: ['en'] }) }),
      },
      ['English'],
      [true],
    ],
    ['a visitor without a guest gets the first page', {}, ['English', 'Indonesian'], [null, null]],
  ])('FetchUserLanguages: %s', async (_, who, names, marks) => {
    const bloc = new LanguageListBloc(source(all), owners(who));
    bloc.add(new FetchUserLanguages());
    await flush();
    const data = (bloc.state as LanguageListLoaded).data;
    expect(data.map((l) => l.name ?? '')).toEqual(names);
    expect(data.map((l) => l.isDefault)).toEqual(marks);
  });

  it('starts in the loading state and shows a failed member load as an error', async () => {
    const bloc = new LanguageListBloc(
      source(all),
      owners({ getCurrentUserId: () => 'm1', me: () => Promise.reject(new Error('offline')) }),
    );
    expect(bloc.state).toBeInstanceOf(LanguageListLoading);
    bloc.add(new FetchUserLanguages());
    await flush();
    // Only the error state has an `error` field. Another state would give undefined, which
    // `toBeNull` refuses, so this also proves the kind of state.
    expect((bloc.state as LanguageListError).error).toBeNull();
    expect(bloc.state).not.toBeInstanceOf(LanguageListEmpty);
  });
});

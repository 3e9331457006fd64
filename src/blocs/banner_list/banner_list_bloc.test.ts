import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Banner } from '../../models/banner';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { Cubit } from '../../platform/bloc/core';
import { type Deferred, deferred, flush } from '../../testing/bloc_test_support';
import { AccountFailure, AccountInitial, AccountLoaded, AccountLoading } from '../account/states';
import { FetchHighlightDetail } from '../highlight_detail/events';
import { HighlightDetailBloc } from '../highlight_detail/highlight_detail_bloc';
import {
  HighlightDetailError,
  HighlightDetailLoaded,
  HighlightDetailLoading,
} from '../highlight_detail/states';
import { BannerListBloc, type BannerSource } from './banner_list_bloc';
import { FetchBannerList } from './events';
import { BannerListEmpty, BannerListError, BannerListLoaded, BannerListLoading } from './states';

/**
 * Makes the protected `emit` callable, so a test can put the account into any state.
 */
class Pushed extends Cubit<unknown> {
  push(state: unknown): void {
    this.emit(state);
  }
}

/** Answers each request in turn once released; records the country codes asked. */
function banners() {
  const asked: string[] = [];
  const pending: Deferred<Banner[]>[] = [];
  const source: BannerSource = {
    getBanners: ({ countryCode, perPage }) => {
      // Country and page size in one text: `SG/50` for a country, `/50` when the country is empty.
      asked.push(`${countryCode}/${perPage}`);
      const answer = deferred<Banner[]>();
      pending.push(answer);
      return answer.promise;
    },
  };
  return { source, asked, pending };
}

const names = (bloc: BannerListBloc) => bloc.state.data?.map((banner) => banner.name) ?? null;
const member = (countryCode: string | null) =>
  new AccountLoaded(new User({ profile: new Profile({ countryCode }) }));

describe('BannerListBloc', () => {
  // Five account states give four requests: the initial one when the holder is built, then one for
  // each loaded state and one for the failure. The loading state asks for nothing.
  it('follows the account: no country before it loads, the profile country once loaded, none after a failure', async () => {
    const account = new Pushed(new AccountInitial());
    const { source, asked, pending } = banners();
    const bloc = new BannerListBloc(source, account);
    account.push(new AccountLoading());
    account.push(member('SG'));
    account.push(member(null));
    account.push(new AccountFailure(null));
    // One request at a time, in arrival order.
    for (let i = 0; i < 4; i++) {
      await flush();
      // Although all the states were pushed at once, only `i + 1` requests have started. The next
      // one begins when the answer before it has been given.
      expect(pending).toHaveLength(i + 1);
      pending[i]!.resolve([]);
    }
    // In order: the initial account, the member in SG, the member without a country, the failed
    // account. A null country is asked as an empty one.
    expect(asked).toEqual(['/50', 'SG/50', '/50', '/50']);
    await bloc.close();
    // After closing, a newly loaded member must not cause a fifth request.
    account.push(member('TH'));
    await flush();
    expect(asked).toHaveLength(4);
  });

  it('shows loading only at the first load, keeps the banners shown through a refresh, and empties on failure', async () => {
    // Starting from a loading account keeps the holder from asking on its own, so the events below
    // are the only requests.
    const account = new Pushed(new AccountLoading());
    const { source, pending } = banners();
    const bloc = new BannerListBloc(source, account);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    expect(bloc.state).toBeInstanceOf(BannerListEmpty);
    bloc.add(new FetchBannerList('SG'));
    await flush();
    pending[0]!.resolve([new Banner({ name: 'Cup' })]);
    await flush();
    bloc.add(new FetchBannerList('SG'));
    await flush();
    // The second request is still open here, and the first answer is still what the state holds.
    expect(names(bloc)).toEqual(['Cup']);
    pending[1]!.reject(new Error('offline'));
    await flush();
    bloc.add(new FetchBannerList('SG'));
    await flush();
    pending[2]!.reject(new Error('offline'));
    await flush();
    // Three loads give four states. Only the first load shows loading; the refresh goes straight
    // to its error, and so does the third load, because it starts from an error and not from the
    // empty state.
    expect(seen).toEqual([
      BannerListLoading.name,
      BannerListLoaded.name,
      BannerListError.name,
      BannerListError.name,
    ]);
  });
});

describe('HighlightDetailBloc', () => {
  it('loads a banner by id, and fails with the backend record when there is one', async () => {
    const found: string[] = [];
    // Three outcomes by id: `gone` fails with a backend record as the error's cause, `down` fails
    // without one, and any other id is found.
    const bloc = new HighlightDetailBloc({
      findBanner: async (id) => {
        found.push(id);
        if (id === 'gone')
          throw new Error('404', { cause: new ErrorResponse({ message: 'Banner not found' }) });
        if (id === 'down') throw new TypeError('offline');
        return new Banner({ id, name: 'Cup' });
      },
    });
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new FetchHighlightDetail('b1'));
    bloc.add(new FetchHighlightDetail('gone'));
    bloc.add(new FetchHighlightDetail('down'));
    // The three events were added without waiting. A timer fires after the pending promise
    // callbacks, so all three are finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(found).toEqual(['b1', 'gone', 'down']);
    // Loading and result alternate, so the lookups do not overlap.
    expect(seen.map((state) => (state as object).constructor)).toEqual([
      HighlightDetailLoading,
      HighlightDetailLoaded,
      HighlightDetailLoading,
      HighlightDetailError,
      HighlightDetailLoading,
      HighlightDetailError,
    ]);
    expect((seen[1] as HighlightDetailLoaded).data.name).toBe('Cup');
    expect((seen[3] as HighlightDetailError).error?.message).toBe('Banner not found');
    // An error without a backend record still ends in the error state, with null in place of the
    // record.
    expect((seen[5] as HighlightDetailError).error).toBeNull();
  });
});

/*
 * Runs the cover bloc against in-memory fakes that write each request to `sent`, while a
 * subscription gathers the emitted states. The test adds events, waits with `settle` and then
 * compares both records with what it expects.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { Media } from '../../models/media';
import { RemoveProfileCover, UploadProfileCover } from './events';
import { ProfileCoverListBloc } from './profile_cover_list_bloc';
import { ProfileCoverListError, type ProfileCoverListLoaded, type ProfileCoverListState } from './states';

/**
 * Handlers run after `add` returns, so expectations must wait for them. The fakes answer without
 * timers, which lets a short real delay suffice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(failFirstAdd = false) {
  const sent: string[] = [];
  let adds = 0;
  const bloc = new ProfileCoverListBloc({
    getCurrentUserId: () => 'me',
    getProfileMedia: async (id) => {
      sent.push(`GET ${id}`);
      return [new Media({ id: 'i1', format: 'image' }), new Media({ id: 'v1', format: 'video' })];
    },
    addProfileMedia: async (media) => {
      adds += 1;
      // Logged before the possible throw, so a refused POST appears in `sent` as well. `adds`
      // counts refused tries too, which limits the failure to the first POST of a set-up.
      sent.push(`POST ${media.id} ${media.type}/${media.format}`);
      if (failFirstAdd && adds === 1) throw new ErrorResponse({ message: 'try later' });
      return media;
    },
    deleteProfileMedia: async (id) => sent.push(`DELETE ${id}`),
  });
  const states: ProfileCoverListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, sent, states };
}

describe('ProfileCoverListBloc', () => {
  it('registers copies as banners and leaves the given records new, so a retry after a failure sends each once', async () => {
    const { bloc, sent, states } = setUp(true);
    const picked = [new Media({ id: 'a', type: 'image' }), new Media({ id: 'b', type: 'image' })];
    bloc.add(new RemoveProfileCover(['old']));
    bloc.add(new UploadProfileCover(picked));
    await settle();
    expect(states.at(-1)).toEqual(new ProfileCoverListError(new ErrorResponse({ message: 'try later' })));
    // The picked records must still have no format: the background type and the format belong on
    // the copies.
    expect(picked.map((m) => m.format)).toEqual([null, null]);
    bloc.add(new UploadProfileCover(picked));
    await settle();
    expect(sent).toEqual([
      'DELETE old',
      'POST a background/image',
      'POST a background/image',
      'POST b background/image',
    ]);
    expect((states.at(-1) as ProfileCoverListLoaded).data.map((m) => m.format)).toEqual(['image', 'image']);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { UserMembership } from '../../models/user_membership';
import { tierImageUploads } from '../../pages/membership/holders';
import { deferred } from '../../testing/bloc_test_support';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { AddEditMembershipCubit } from '../add_edit_membership/add_edit_membership_cubit';
import { BlocState, type GenericState } from '../app_bloc_helper';
import { CheckMembersCubit } from '../check_members/check_members_cubit';
import { DeleteMembershipCubit } from '../delete_membership/delete_membership_cubit';
import { type TierImageUploaded, TierImageUploadFailed } from '../tier_image_upload/states';
import { TierImageUploadCubit } from '../tier_image_upload/tier_image_upload_cubit';
import { MembershipSettingCubit } from './membership_setting_cubit';
import {
  MembershipSettingFailed,
  MembershipSettingInitial,
  MembershipSettingLoaded,
  type MembershipSettingState,
} from './states';

const { coach, demo } = MEMBERS;
/**
 * The requests listed in standIn.sent are written relative to this prefix, as in "POST
 * membership-settings-v2".
 */
const standIn = standInSuite('/v1/users/');

/**
 * The parameter asks only for subscribe, so holders with different state types can share it. The
 * state held before subscribing is not recorded.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/**
 * Loaded states are written with their tier titles; an empty list therefore reads "loaded " with a
 * trailing space.
 */
const names = (states: readonly MembershipSettingState[]) =>
  states.map((state) =>
    state instanceof MembershipSettingLoaded
      ? `loaded ${state.memberships.map((tier) => tier.title).join(',')}`
      : state.constructor.name,
  );

const statuses = (states: readonly GenericState[]) => states.map((s) => `${s.status} ${s.message}`);

describe('MembershipSettingCubit', () => {
  it('loads a list, keeps it on screen while it refreshes, and an empty list for no tiers', async () => {
    const users = standIn.app.repositories.user;
    const cubit = new MembershipSettingCubit(users);
    const states = record(cubit);
    expect(cubit.state).toBeInstanceOf(MembershipSettingInitial);
    await cubit.getUserMemberships(coach);
    await cubit.getUserMemberships(coach);
    await cubit.getUserMemberships(demo);
    // Only the first call shows loading. Once a list is there, later calls go straight to the next
    // list, even for another user, and the unchanged list of the second call is still emitted.
    expect(names(states)).toEqual([
      'MembershipSettingLoading',
      'loaded Gold squad',
      'loaded Gold squad',
      'loaded ',
    ]);
    standIn.server.faults.add({ kind: 'html-500', path: `/v1/users/membership-settings-v2/${coach}` });
    await cubit.getUserMemberships(coach);
    expect(cubit.state).toBeInstanceOf(MembershipSettingFailed);
    // Every failed state is a subclass of the initial one; screens test for the class itself.
    expect(cubit.state).toBeInstanceOf(MembershipSettingInitial);
  });

  it('shows only the latest call’s answer when calls overlap', async () => {
    const slow = deferred<UserMembership[]>();
    const fast = deferred<UserMembership[]>();
    // Answers are handed out in call order: the first call waits for the slow one and the second
    // for the fast one.
    const answers = [slow.promise, fast.promise];
    const cubit = new MembershipSettingCubit({ getMemberships: () => answers.shift()! });
    const states = record(cubit);
    const first = cubit.getUserMemberships('c');
    const second = cubit.getUserMemberships('c');
    fast.resolve([new UserMembership({ title: 'new' })]);
    await second;
    slow.resolve([new UserMembership({ title: 'old' })]);
    // Waiting for the first call matters: without it the comparison could run before the late
    // answer had a chance to overwrite the newer list.
    await first;
    // Loading appears twice because no list was on screen yet when the second call began. The
    // "old" answer leaves no state at all.
    expect(names(states)).toEqual(['MembershipSettingLoading', 'MembershipSettingLoading', 'loaded new']);
  });
});

describe('deleting and saving tiers', () => {
  it('deletes the own tier by a record that carries only its id and the default rows', async () => {
    await signInAs(standIn.app, standIn.server, coach);
    const bodies: unknown[] = [];
    const users = standIn.app.repositories.user;
    const cubit = new DeleteMembershipCubit({
      // The wrapper notes the body and then passes the record on, so the deletion still happens on
      // the server.
      deleteMemberships: (membership) => {
        bodies.push(membership.toJson());
        return users.deleteMemberships(membership);
      },
    });
    const states = record(cubit);
    await cubit.deleteMembership('tier-coach-gold');
    expect(statuses(states)).toEqual(['loading ', 'finished ']);
    // The holder receives just an id, so the other fields are the model's defaults: one empty
    // benefit and four periods, of which only the one-month row is active.
    expect(bodies).toEqual([
      {
        benefits: [''],
        id: 'tier-coach-gold',
        membershipDetails: [
          { isActive: true, monthPeriod: 1, package: '1 Month Membership' },
          { isActive: false, monthPeriod: 3, package: '3 Month Membership' },
          { isActive: false, monthPeriod: 6, package: '6 Month Membership' },
          { isActive: false, monthPeriod: 12, package: '12 Month Membership' },
        ],
      },
    ]);
    // A user without tiers is answered with null, not with an empty list.
    expect(await users.getMemberships(coach)).toBeNull();
    await cubit.deleteMembership('tier-coach-gold');
    // The first two states belong to the successful deletion, so the slice leaves those of the
    // repeated one.
    expect(statuses(states).slice(2)).toEqual(['loading ', 'failed Membership not found']);
  });

  it('refuses another creator’s tier with the backend’s message', async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const cubit = new DeleteMembershipCubit(standIn.app.repositories.user);
    await cubit.deleteMembership('tier-coach-gold');
    expect(cubit.state.status).toBe(BlocState.failed);
    expect(cubit.state.message).toBe('You may only change your own records');
  });

  it('creates a tier without an id, replaces one with it, and reports a refusal', async () => {
    await signInAs(standIn.app, standIn.server, demo);
    const users = standIn.app.repositories.user;
    const cubit = new AddEditMembershipCubit(users);
    const states = record(cubit);
    const draft = new UserMembership({
      title: 'Bronze',
      description: 'All streams',
      imageURL: 'https://i/x.gif',
    });
    // The price is set on the one-month row, and the stored tier gives it back as pricePerMonth 4.
    // The draft has no id, which makes this save a POST.
    await cubit.addEditMembership(
      draft.copyWith({ membershipDetails: draft.updateDetails(1, draft.perMonth!.copyWith({ price: 4 })) }),
    );
    const [created] = (await users.getMemberships(demo))!;
    expect(created).toMatchObject({ title: 'Bronze', userID: demo, pricePerMonth: 4 });
    // The stored rows get ids of their own, which the subscriptions name.
    expect(created!.membershipDetails?.every((row) => typeof row.id === 'string')).toBe(true);

    // The record read back carries its id, so this save is a PUT and replaces the tier.
    await cubit.addEditMembership(created!.copyWith({ title: 'Silver' }));
    const [replaced] = (await users.getMemberships(demo))!;
    // Both the tier's id and its one-month row's id must survive the replacement, since
    // subscriptions refer to the rows by id.
    expect([replaced!.id, replaced!.title, replaced!.perMonth?.id]).toEqual([
      created!.id,
      'Silver',
      created!.perMonth?.id,
    ]);

    // A price of 1 is refused where 4 was accepted.
    const tooCheap = created!.updateDetails(1, created!.perMonth!.copyWith({ price: 1 }));
    await cubit.addEditMembership(created!.copyWith({ membershipDetails: tooCheap }));
    expect(statuses(states)).toEqual([
      'loading ',
      'finished ',
      'loading ',
      'finished ',
      'loading ',
      'failed Invalid data',
    ]);
    // The refused save is in the list as well, so the price was turned down by the backend and not
    // by the holder before sending.
    expect(standIn.sent).toEqual([
      'POST membership-settings-v2',
      `GET membership-settings-v2/${demo}`,
      'PUT membership-settings-v2',
      `GET membership-settings-v2/${demo}`,
      'PUT membership-settings-v2',
    ]);
  });
});

describe('CheckMembersCubit', () => {
  it('lists the paying subscribers of a tier, none for a new one, and keeps the list on failure', async () => {
    await signInAs(standIn.app, standIn.server, coach);
    const cubit = new CheckMembersCubit(standIn.app.repositories.user);
    await cubit.getMembers('tier-coach-gold');
    expect([cubit.state.blocState, cubit.state.subscribers.map((s) => s.id)]).toEqual([
      'finished',
      ['sub-1'],
    ]);
    // The failure sets the status and message but leaves the one subscriber loaded before in
    // place.
    await cubit.getMembers('no-such-tier');
    expect([cubit.state.blocState, cubit.state.message, cubit.state.subscribers.length]).toEqual([
      'failed',
      'Membership not found',
      1,
    ]);

    // An empty id stands for a tier that has not been saved yet; the result is a finished state
    // with no subscribers, not a failure.
    const fresh = new CheckMembersCubit({ getSubsByTier: async () => [] });
    await fresh.getMembers('');
    expect([fresh.state.blocState, fresh.state.subscribers]).toEqual(['finished', []]);
  });
});

describe('TierImageUploadCubit', () => {
  it('stores the picture as an image under its own name, and reports a file it cannot read', async () => {
    await signInAs(standIn.app, standIn.server, coach);
    const cubit = new TierImageUploadCubit(tierImageUploads(standIn.app));
    const blob = new Blob(['GIF89a']);
    // The file brings its own blob and name. The stored address must end in tier.gif, not in the
    // last part of the blob path.
    await cubit.upload({ path: 'blob:http://localhost/1', name: 'tier.gif', blob });
    // The cast has no effect at run time; if the upload had failed, reading media.url below would
    // make the test fail.
    const state = cubit.state as TierImageUploaded;
    expect(state.media.url).toMatch(/\/uploads\/[^/]+\/tier\.gif$/);
    expect(state.media.type).toBe('image');

    // This path comes without a blob and was never added to the local files, so reading it fails
    // and the message stays empty.
    await cubit.upload({ path: '/gone/tier.png' });
    expect(cubit.state).toEqual(new TierImageUploadFailed(''));
    // A new holder starts without the failure above, so the state checked below can only come from
    // this upload.
    const refused = new TierImageUploadCubit(tierImageUploads(standIn.app));
    standIn.server.faults.add({ kind: 'close-socket', path: '/media/v1/media' });
    await refused.upload({ path: 'blob:x', name: 'a.gif', blob });
    // The state is polled, so the test does not depend on the failure being set by the time upload
    // resolves.
    await vi.waitFor(() =>
      expect(refused.state).toEqual(new TierImageUploadFailed('No internet connection')),
    );
  });
});

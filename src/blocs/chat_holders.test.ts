/*
 * Exercises the state holders for the connection, blocking, the member menu, stickers and the chat
 * strip, with inline dependencies that log their calls and answer or fail on cue. Where the run of
 * states matters, `record` subscribes first, and then events go in or a method is called. Events
 * are handled asynchronously, so the tests poll with `vi.waitFor` for a state or a logged call
 * before they compare. Holders and logs are local to a test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../api/error_response';
import { Emoji, EmojiSet } from '../models/emoji';
import { Order } from '../models/order';
import { BlockUser } from '../models/profile_extras';
import { Service } from '../models/service';
import { deferred } from '../testing/bloc_test_support';
import { BlockMeCubit } from './block_me/block_me_cubit';
import {
  BlockMeFailed,
  BlockMeLoaded,
  BlockMeLoading,
  type BlockMeState,
  isBlockedBy,
} from './block_me/states';
import { BlockUserBloc } from './block_user/block_user_bloc';
import { CreateBlockUser, UnblockUser } from './block_user/events';
import type { BlockUserFailed, BlockUserState, BlockUserSucceed } from './block_user/states';
import { ChatBloc } from './chat/chat_bloc';
import { ConnectChat, DisconnectChat } from './chat/events';
import { ChatConnected, ChatConnecting, ChatDisconnected, type ChatState } from './chat/states';
import { ChatMenuBloc } from './chat_menu/chat_menu_bloc';
import { ChatMenuStarted } from './chat_menu/events';
import { EmojiListBloc } from './emoji_list/emoji_list_bloc';
import { FetchEmojiList } from './emoji_list/events';
import { EmojiListError, EmojiListLoaded, type EmojiListState, stickerPickerView } from './emoji_list/states';
import { CheckBlockStatus } from './report_user/events';
import { ReportUserBloc } from './report_user/report_user_bloc';
import { blockChangeToast, profileShareText, reportMenuEntries } from './report_user/states';

/**
 * The message sits in the `cause`, under an outer error reading 'x', so an expected message is
 * found only if the holder looks into the cause.
 */
const rejected = (message: string) => new Error('x', { cause: new ErrorResponse({ message }) });

/**
 * Call it before adding events: the starting state is not recorded, so three events on a new
 * `ChatBloc` give a length of 3, not 4. The returned array keeps growing as the holder emits,
 * which lets `vi.waitFor` poll it.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

const names = (states: readonly object[]) => states.map((state) => state.constructor.name);

describe('ChatBloc', () => {
  it('starts connecting and tells listeners of every connection, repeated ones too', async () => {
    const bloc = new ChatBloc();
    expect(bloc.state).toBeInstanceOf(ChatConnecting);
    const states = record<ChatState>(bloc);
    // The second `ConnectChat` repeats the first; three recorded states mean the repeat reached
    // the listeners and was not dropped as equal.
    for (const event of [new ConnectChat(), new ConnectChat(), new DisconnectChat()]) bloc.add(event);
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states.map((s) => s.constructor)).toEqual([ChatConnected, ChatConnected, ChatDisconnected]);
  });
});

describe('BlockMeCubit', () => {
  it('loads who blocked the member; a failure leaves nobody blocking', async () => {
    const asked: string[] = [];
    let fail = false;
    const cubit = new BlockMeCubit({
      getBlacklistedUser: async (id) => {
        asked.push(id);
        if (fail) throw new Error('offline');
        // `userID` is the member who blocks and `blacklistedID` the one asked about, so here
        // 'other' has blocked 'me'.
        return [new BlockUser({ userID: 'other', blacklistedID: id })];
      },
      currentUserId: () => 'me',
    });
    const states = record<BlockMeState>(cubit);
    await cubit.fetchBlocks();
    expect(asked).toEqual(['me']);
    expect(isBlockedBy(cubit.state, 'other')).toBe(true);
    expect(isBlockedBy(cubit.state, 'someone')).toBe(false);
    fail = true;
    // The request throws, yet this await must not: the failure ends as a `BlockMeFailed` state,
    // not as a rejected promise.
    await cubit.fetchBlocks();
    expect(states.map((s) => s.constructor)).toEqual([
      BlockMeLoading,
      BlockMeLoaded,
      BlockMeLoading,
      BlockMeFailed,
    ]);
    // This was true after the first load, so the failed state must not carry the old entries on.
    expect(isBlockedBy(cubit.state, 'other')).toBe(false);
  });
});

describe('BlockUserBloc', () => {
  it('blocks with the answer, unblocks with the sent entry, one request at a time in the order asked', async () => {
    const sent: string[] = [];
    // Keeps the first request open until the test resolves it, to see whether the two queued
    // events wait.
    const held = deferred<BlockUser>();
    const bloc = new BlockUserBloc({
      putBlacklistUser: (block) => {
        sent.push(`put ${block.blacklistedID}`);
        // The call is logged before this check, so the length is 1 only for the first put. The put
        // for 'u2' comes third, sees 3 and is answered at once.
        return sent.length === 1 ? held.promise : Promise.resolve(new BlockUser({ blacklistedID: 'u2' }));
      },
      deleteBlacklistUser: async (block) => {
        sent.push(`delete ${block.blacklistedID}`);
        // A failure in the middle of the queue must not stop it: 'put u2' is still expected
        // afterwards.
        throw rejected('not blocked');
      },
    });
    const states = record<BlockUserState>(bloc);
    bloc.add(new CreateBlockUser('u1'));
    bloc.add(new UnblockUser('u1'));
    bloc.add(new CreateBlockUser('u2'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // An absence cannot be polled for, so a short real pause gives a request sent too early time
    // to show up in `sent`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Nothing else is sent while the first request is out.
    expect(sent).toEqual(['put u1']);
    held.resolve(new BlockUser({ blacklistedID: 'u1', isBlacklist: true }));
    // Three requests with two states each, loading and then the outcome, make six; the outcomes
    // sit at indexes 1, 3 and 5.
    await vi.waitFor(() => expect(states).toHaveLength(6));
    expect(sent).toEqual(['put u1', 'delete u1', 'put u2']);
    expect(names(states)).toEqual([
      'BlockUserLoading',
      'BlockUserSucceed',
      'BlockUserLoading',
      'BlockUserFailed',
      'BlockUserLoading',
      'BlockUserSucceed',
    ]);
    expect((states[1] as BlockUserSucceed).data.isBlacklist).toBe(true);
    expect((states[3] as BlockUserFailed).error?.message).toBe('not blocked');
    expect((states[5] as BlockUserSucceed).data.blacklistedID).toBe('u2');
  });
});

describe('the member menu', () => {
  it('keeps the last block check, unblocks whom the check named, and keeps the answer when a check fails', async () => {
    const answers: (BlockUser | Error)[] = [
      new BlockUser({ blacklistedID: 'blocked-id', userID: 'me', isBlacklist: true }),
      new Error('offline'),
    ];
    const checks: string[] = [];
    const bloc = new ReportUserBloc(
      {
        checkBlacklist: async (userId, checking) => {
          checks.push(`${userId} ${checking}`);
          const answer = answers.shift()!;
          if (answer instanceof Error) throw answer;
          return answer;
        },
        currentUserId: () => 'me',
      },
      'reported',
    );
    expect(bloc.state.blocked).toBe(false);
    bloc.add(new CheckBlockStatus());
    await vi.waitFor(() => expect(bloc.state.blocked).toBe(true));
    bloc.add(new CheckBlockStatus());
    // `blocked` should stay true through the failing check and gives nothing to wait for, so the
    // second call is awaited instead.
    await vi.waitFor(() => expect(checks).toHaveLength(2));
    expect(checks).toEqual(['me reported', 'me reported']);
    expect(bloc.state.blocked).toBe(true);
    // The target is the id from the first check's answer, not the 'reported' id the bloc was built
    // with.
    expect(bloc.unblockTarget).toBe('blocked-id');
  });

  it.each([
    [true, false, ['report', 'block', 'deleteChat', 'close']],
    [true, true, ['report', 'unblock', 'deleteChat', 'close']],
    [false, false, ['share', 'report', 'block', 'close']],
  ])('in chat %s, blocked %s: %j', (inChat, blocked, entries) => {
    expect(reportMenuEntries(inChat, blocked)).toEqual(entries);
  });

  it('words the toast by the answer and the kept check, and shares the profile address', () => {
    expect(blockChangeToast(new BlockUser({ blacklistedID: 'u1' }), false)).toBe('userHasBeenBlocked');
    // The answer is the same as above; only the kept check differs, and a member it found blocked
    // has now been unblocked.
    expect(blockChangeToast(new BlockUser({ blacklistedID: 'u1' }), true)).toBe('userHasBeenUnblocked');
    expect(blockChangeToast(new BlockUser({ blacklistedID: '' }), false)).toBe('userHasBeenUnblocked');
    expect(profileShareText('https://web.example', 'Ana')).toBe('https://web.example/Ana');
  });
});

describe('EmojiListBloc', () => {
  const sets = [
    new EmojiSet({ name: 'Good game', emojis: [new Emoji({ id: 'e1' })] }),
    new EmojiSet({ name: 'kickstarter' }),
  ];

  it.each([
    [true, ['Good game', 'kickstarter']],
    [false, ['Good game']],
  ])('with the premium flag %s lists %j', async (premium, listed) => {
    const bloc = new EmojiListBloc({ sets: async () => sets });
    const states = record<EmojiListState>(bloc);
    bloc.add(new FetchEmojiList(premium));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(names(states)).toEqual(['EmojiListLoading', 'EmojiListLoaded']);
    expect((states[1] as EmojiListLoaded).data.map((set) => set.name)).toEqual(listed);
  });

  it('shows the server message, a fixed text without one, and "no sticker" for an empty answer', async () => {
    // Runs one fetch on a new bloc and returns the picker's view. The wait accepts either end
    // state, since a loading state comes before both.
    const picked = async (sets: () => Promise<EmojiSet[]>) => {
      const bloc = new EmojiListBloc({ sets });
      bloc.add(new FetchEmojiList(false));
      await vi.waitFor(() =>
        expect(bloc.state instanceof EmojiListLoaded || bloc.state instanceof EmojiListError).toBe(true),
      );
      return stickerPickerView(bloc.state);
    };
    expect(await picked(() => Promise.reject(rejected('Sticker service down')))).toEqual({
      kind: 'error',
      message: 'Sticker service down',
    });
    // Without an `ErrorResponse` in the cause the view gets null, not the raw 'offline' text.
    expect(await picked(() => Promise.reject(new Error('offline')))).toEqual({
      kind: 'error',
      message: null,
    });
    expect(await picked(async () => [])).toEqual({ kind: 'none' });
  });
});

describe('ChatMenuBloc', () => {
  it('asks for the orders with the member and their listings, and shows what was found', async () => {
    const asked: unknown[] = [];
    const bloc = new ChatMenuBloc({
      ordersWith: async (userId, statuses) => {
        asked.push([userId, statuses.join(',')]);
        return [new Order({ id: 'o1' })];
      },
      activeListingsOf: async (userId, count) => {
        asked.push([userId, count]);
        return [new Service({ id: 's1' })];
      },
      buyOffered: true,
    });
    // Both lists are null until the answers arrive, so 'Buy' is hidden at first although
    // `buyOffered` is true.
    expect([bloc.state.showOrders, bloc.state.showBuy]).toEqual([false, false]);
    bloc.add(new ChatMenuStarted('other'));
    // The bloc waits for both requests and emits once, so when the orders show, the listings are
    // there too and `showBuy` needs no wait of its own.
    await vi.waitFor(() => expect(bloc.state.showOrders).toBe(true));
    expect(bloc.state.showBuy).toBe(true);
    // The values are written out, not taken from the bloc's constants, so a changed status list or
    // listing count fails here.
    expect(asked).toEqual([
      ['other', 'created,accepted,start_pending,start_cancelled,started,completed,cancelled'],
      ['other', 20],
    ]);
  });

  it('never offers "Buy" in the edition without it, and hides a shortcut whose list fails', async () => {
    const bloc = new ChatMenuBloc({
      // The bloc turns this rejection into null for the orders alone, so the combined wait still
      // completes and the listings come through.
      ordersWith: () => Promise.reject(new Error('offline')),
      activeListingsOf: async () => [new Service({ id: 's1' })],
      buyOffered: false,
    });
    const states = record(bloc);
    bloc.add(new ChatMenuStarted('other'));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // One listing did load, so it is `buyOffered` that hides 'Buy', while the orders are hidden by
    // their failed request.
    expect([bloc.state.showOrders, bloc.state.showBuy, bloc.state.listings?.length]).toEqual([
      false,
      false,
      1,
    ]);
  });
});

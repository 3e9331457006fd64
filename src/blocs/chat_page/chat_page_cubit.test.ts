/*
 * Drives the chat screen's holder over real chat boxes and a scripted messaging client, and checks
 * what it shows and what it asks of others. A test acts through the cubit or by saving messages
 * into the boxes; a store change queues a rebuild, and the outcome is read from the cubit's state.
 * Requests land in the client's `sent` and `marked` lists or in the shared `asked` log, in call
 * order. Because rebuilds and order lookups finish asynchronously, a `flush` usually stands
 * between an action and its expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '../../models/chat';
import { Order } from '../../models/order';
import { Service } from '../../models/service';
import { flush } from '../../testing/bloc_test_support';
import { ChatPageCubit } from './chat_page_cubit';
import { CHANNEL, chatPageSetUp, failedWith, ME, OTHER, serverMessage } from './chat_page_test_support';
import { CONVERSATION_PAGE } from './conversation_window';

// Two tests fake the timeout functions; without this a failure in one would leave later tests on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

const texts = (cubit: ChatPageCubit) =>
  cubit.state.entries.map((entry) => (entry.kind === 'message' ? entry.message.content : entry.content));
/** The conversation's entries newest first, a message sent from here with where its sending stands. */
const shown = (cubit: ChatPageCubit) =>
  cubit.state.entries.map((entry) =>
    entry.kind === 'group'
      ? entry.content
      : `${entry.message.content}${entry.message.send ? `: ${entry.message.send.state}` : ''}`,
  );

/**
 * Opens the conversation with the connection up and reports that nobody blocked the member, so
 * sending is on. The final flush lets the queued rebuild and the order lookup, which `open` does
 * not wait for, settle first. `start` is spread after `user`, so it can add to or replace it.
 */
async function opened(setUp: Awaited<ReturnType<typeof chatPageSetUp>>, start = {}) {
  const cubit = new ChatPageCubit(setUp.deps, { user: OTHER, ...start });
  await cubit.open(true);
  cubit.blocksChanged(false, false);
  await flush();
  return cubit;
}

describe('the chat screen: sending', () => {
  it('sends an attached listing before the text and drops it; each shows as on its way until its echo', async () => {
    const setUp = await chatPageSetUp();
    // Without an echo the local copy stays in the box and moves from pending to sent, which is
    // what makes the suffix visible below.
    setUp.client.echo = false;
    const cubit = await opened(setUp, { service: new Service({ id: 'svc-9', name: 'Coaching' }) });
    expect(cubit.state.chat?.channelId).toBe(CHANNEL);
    await cubit.send('Hi, does this fit?');
    await flush();
    expect(setUp.client.sent).toEqual(['/services svc-9', 'Hi, does this fit?']);
    expect(cubit.state.attached).toBeNull();
    // The list is newest first, so the listing, which went out first, comes last.
    expect(shown(cubit)).toEqual(['Hi, does this fit?: sent', '/services svc-9: sent']);

    // A blank text sends nothing; a sticker goes as its line.
    await cubit.send('   ');
    expect(setUp.client.sent).toHaveLength(2);
    setUp.client.echo = true;
    // Works only because the earlier `send` turned the switch on again when it ended; with
    // `canSend` off this would return null and send nothing.
    await cubit.sendSticker('e001');
    await flush();
    expect(setUp.client.sent.at(-1)).toBe('/emojis e001');
    // The two still on their way stay after what the server has shown back.
    expect(shown(cubit)).toEqual(['Hi, does this fit?: sent', '/services svc-9: sent', '/emojis e001']);
  });

  it('keeps a failed send in the conversation, marked so, and sends it again when retried', async () => {
    const setUp = await chatPageSetUp();
    const cubit = await opened(setUp);
    setUp.client.failSends = true;
    await cubit.send('first try');
    await flush();
    expect(shown(cubit)).toEqual(['first try: failed']);
    setUp.client.failSends = false;
    const failed = cubit.state.entries[0]!;
    await cubit.retry(failed.kind === 'message' ? failed.message.send!.localId : '');
    await flush();
    // The failed attempt is not recorded in `sent`, so the single entry is the retry. The echo
    // then replaces the local copy, and the state suffix goes with it.
    expect(setUp.client.sent).toEqual(['first try']);
    expect(shown(cubit)).toEqual(['first try']);
  });

  it('refuses to send and to call when the other member blocked the member', async () => {
    const setUp = await chatPageSetUp();
    const cubit = await opened(setUp);
    cubit.blocksChanged(false, true);
    expect(await cubit.send('hello?')).toBe('blocked');
    // No order is set up here, so without the block the press would give `nothing`; getting
    // `blocked` shows that the block is checked before the order.
    expect(await cubit.pressCall()).toEqual({ kind: 'blocked' });
    expect(setUp.client.sent).toEqual([]);
  });

  it('keeps sending off while the connection is down and opens the conversation again on reconnect', async () => {
    const setUp = await chatPageSetUp();
    const cubit = await opened(setUp);
    expect(cubit.state.canSend).toBe(true);
    cubit.connectionChanged(false);
    expect(cubit.state.canSend).toBe(false);
    // The refusal is a plain null returned at once, not a promise, so there is nothing to await.
    expect(cubit.sendSticker('e1')).toBeNull();
    // Who blocked the member being known again does not turn it on without the connection.
    cubit.blocksChanged(false, false);
    // This sets the switch to the connection's state, while `blocksChanged` above turns it on
    // regardless; `canSend` stays off both times because it also requires the connection.
    cubit.blockChanged();
    expect(cubit.state.canSend).toBe(false);
    const before = setUp.client.histories;
    cubit.connectionChanged(true);
    await flush();
    // Each successful opening asks for the history once, so one more request means the reconnect
    // went through the whole opening again.
    expect(setUp.client.histories).toBe(before + 1);
    expect(cubit.state.canSend).toBe(true);
  });
});

describe('the chat screen: the conversation', () => {
  it.each([
    { where: 'stored', opens: true },
    { where: 'listed by the backend only', opens: true },
    { where: 'not the member’s', opens: false },
  ])('opens a conversation given by its channel id alone when it is $where', async ({ where, opens }) => {
    const setUp = await chatPageSetUp();
    const own = new Chat({ id: 'sub-1', channelId: CHANNEL, user: OTHER });
    if (where === 'stored') setUp.boxes.saveChat(own);
    else if (opens) setUp.client.listed = [own];
    // The start carries neither a chat id nor a user, which sends the cubit to the store first and
    // then to the backend's list. With neither holding the channel it stops at `notFound`, before
    // any history request.
    const cubit = new ChatPageCubit(setUp.deps, { chat: new Chat({ channelId: CHANNEL }) });
    await cubit.open(true);
    expect([cubit.state.notFound, cubit.state.opening]).toEqual([!opens, false]);
    // The start names no other member, so the nickname can come only from the conversation that
    // was found.
    expect(cubit.state.other?.nickname).toBe(opens ? 'Otto' : undefined);
    expect(setUp.client.histories).toBe(opens ? 1 : 0);
    if (opens)
      expect(setUp.asked).toContain(`orders with ${OTHER.id} accepted,start_pending,start_cancelled,started`);
  });

  it('shows the conversation as opening until its stored messages are read, never as empty', async () => {
    const setUp = await chatPageSetUp();
    setUp.save(serverMessage('stored before'));
    let read!: () => void;
    // The promise's executor runs synchronously, so `read` is assigned before it is called; until
    // then `openMessages` hangs and the cubit stays in its opening state.
    setUp.client.opening = new Promise((resolve) => {
      read = resolve;
    });
    const cubit = new ChatPageCubit(setUp.deps, { user: OTHER });
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.opening ? 'opening' : `shown ${state.entries.length}`));
    // Not awaited, since it cannot finish before `read` is called.
    const opening = cubit.open(true);
    await flush();
    expect(cubit.state.opening).toBe(true);
    // A message arriving meanwhile is shown with the stored ones once they are in.
    setUp.save(serverMessage('arrived meanwhile'));
    // The cubit starts watching only after this read, so the message saved meanwhile reaches the
    // list through the first rebuild, not through a change notice.
    read();
    await opening;
    expect(texts(cubit)).toEqual(['arrived meanwhile', 'stored before']);
    expect(seen.filter((state) => !state.startsWith('opening')).every((state) => state === 'shown 2')).toBe(
      true,
    );

    // A conversation that cannot be had is an empty list, not one loading for good.
    const failed = await chatPageSetUp({});
    // `refresh` catches the error, so `open` still resolves; with no conversation followed it just
    // clears `opening`.
    failed.client.addChat = async () => {
      throw new Error('offline');
    };
    const alone = await opened(failed);
    expect([alone.state.opening, alone.state.entries]).toEqual([false, []]);
  });

  it('shows a page of the stored messages, more on demand, and looks up the records of what it shows', async () => {
    // Only the timeouts are faked; the microtask that batches rebuilds still runs by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const setUp = await chatPageSetUp();
    for (let i = 0; i < CONVERSATION_PAGE + 10; i++) setUp.save(serverMessage(`line ${i}`));
    setUp.save(serverMessage('/orders o7 accepted'));
    setUp.save(serverMessage('/services s1'));
    const cubit = await opened(setUp);
    expect(cubit.state.entries).toHaveLength(CONVERSATION_PAGE);
    expect(cubit.state.hasOlder).toBe(true);
    // Matches `FIRST_LOAD_DELAY_MS`: no record is looked up until the store has been quiet that
    // long. The two record lines were saved last, so they fall in the first page.
    await vi.advanceTimersByTimeAsync(100);
    expect(setUp.asked).toEqual(expect.arrayContaining(['order o7', 'service s1']));
    // A listing that cannot be had is shown by the server's message.
    expect(setUp.records.listings.get('s1')?.name).toBe('Service not found');
    cubit.showOlder();
    // The extra 12 are the 10 surplus lines and the two record lines. They are in memory already,
    // so the window grows without waiting for storage.
    expect(cubit.state.entries).toHaveLength(CONVERSATION_PAGE + 12);
    expect(cubit.state.hasOlder).toBe(false);
  });

  it("marks read 2 s after the last message of its own conversation, never another conversation's", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const setUp = await chatPageSetUp();
    const cubit = await opened(setUp);
    setUp.save(serverMessage('one'));
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    // Restarts the wait: "one" would have been marked at 2000 ms, but "two" at 1000 ms moves the
    // call to 3000 ms, and only "two" is marked.
    setUp.save(serverMessage('two'));
    setUp.save(serverMessage('elsewhere', OTHER.id!, 'ch-other'));
    await flush();
    await vi.advanceTimersByTimeAsync(2000);
    expect(setUp.client.marked).toEqual(['two']);
    cubit.leave();
    // Leaving marks the last written message without waiting for the timer or checking whether it
    // has fired, hence the second entry.
    expect(setUp.client.marked).toEqual(['two', 'two']);
  });

  it('deletes the local history and the conversation on the backend, then reads what remains', async () => {
    const setUp = await chatPageSetUp();
    const cubit = await opened(setUp);
    setUp.save(serverMessage('old news'));
    await flush();
    await cubit.deleteChat();
    await flush();
    expect(setUp.asked).toContain(`delete channel ${CHANNEL}`);
    // The scripted server history is empty, so the reading after the deletion brings nothing back.
    expect(texts(cubit)).toEqual([]);
    expect(cubit.state.deleting).toBe(false);
  });
});

describe('the chat screen: the order and its call', () => {
  // The status is null because the cubit relies on the query's status filter and does not check
  // the order itself. It has ids but no `user` or `coach`, so a call must look both up.
  const accepted = new Order({ id: 'o1', userId: ME.id, coachID: OTHER.id, status: null });

  it('shows the running order when it is with the other member, else the newest open order with them', async () => {
    const setUp = await chatPageSetUp({ ordersWith: async () => [accepted] });
    const cubit = await opened(setUp);
    expect(cubit.shownOrder).toBe(accepted);
    setUp.running.value = {
      order: new Order({ id: 'o2', userId: ME.id, coachID: OTHER.id }),
      call: true,
      otherMute: true,
      otherCall: true,
    };
    // The running order involves the other member, so it is taken synchronously and no flush is
    // needed.
    cubit.runningChanged();
    expect([cubit.shownOrder?.id, cubit.state.otherMuted, cubit.state.otherInCall]).toEqual([
      'o2',
      true,
      true,
    ]);
  });

  it('starts the call sending only the flag, fills the parties and opens the call screen', async () => {
    const setUp = await chatPageSetUp({ ordersWith: async () => [accepted] });
    const cubit = await opened(setUp);
    const press = await cubit.pressCall();
    expect(press.kind).toBe('open');
    // The backend is told before the session, so a refused update leaves the running order
    // untouched. The order lookups from opening are filtered out.
    expect(setUp.asked.filter((line) => !line.startsWith('orders with'))).toEqual([
      'update o1 {"id":"o1","isCalling":true}',
      'set running o1 calling true',
      'call true',
    ]);
    if (press.kind === 'open')
      expect([press.order.user?.id, press.order.coach?.id]).toEqual([ME.id, OTHER.id]);

    // With this device in a call already, the press ends it.
    setUp.running.value = { ...setUp.running.value, call: true };
    // The cubit reads `call` before it sets the running order. The update and the set still come
    // first on this press, so only the last two entries differ.
    await cubit.pressCall();
    expect(setUp.asked.slice(-2)).toEqual(['end calling', 'call false']);
  });

  it("shows the server's message when the call cannot start", async () => {
    const setUp = await chatPageSetUp({
      ordersWith: async () => [accepted],
      updateOrder: () => Promise.reject(failedWith('The order is not yours')),
    });
    const cubit = await opened(setUp);
    expect(await cubit.pressCall()).toEqual({ kind: 'failed', message: 'The order is not yours' });
    // The busy flag is cleared on failure too, so the button does not stay blocked.
    expect(cubit.state.callingBusy).toBe(false);
  });
});

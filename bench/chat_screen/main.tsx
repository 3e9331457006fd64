// The chat screen's conversation over 10,000 stored messages of one conversation, in IndexedDB as on a
// phone. Each run is a fresh page load over the same seeded database:
//   seed    stores the conversation: texts, runs of pictures, stickers, days apart
//   anchor  draws 40 plain rows of text, as a list without the chat's lines would
//   open    opens the conversation (the store is open already, as after the start): the time until its
//           first page is drawn, reading the conversation's messages from storage, and how many of
//           the stored messages were built for it
//   scroll  opens it, then scrolls from its newest message to its oldest, a fling a frame, older
//           pages loading as it goes (the benchmark takes each frame's work from the trace); `frames`
//           stops it after that many frames

import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BOX_NAMES } from '../../src/app/start/boxes';
import {
  ChatPageCubit,
  type ChatPageDependencies,
  type ConversationClient,
} from '../../src/blocs/chat_page/chat_page_cubit';
import { ListingLookup } from '../../src/blocs/record_lookup/listing_lookup';
import { OrderLookup } from '../../src/blocs/record_lookup/order_lookup';
import { StickerLookup } from '../../src/blocs/record_lookup/sticker_lookup';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations';
import { Chat } from '../../src/models/chat';
import { Emoji } from '../../src/models/emoji';
import { localStoreAdapters } from '../../src/models/local_store_adapters';
import { Message } from '../../src/models/message';
import { Order } from '../../src/models/order';
import { Service } from '../../src/models/service';
import { User } from '../../src/models/user';
import type { LineContext } from '../../src/pages/chat/chat_line';
import { ChatRowsBuilder } from '../../src/pages/chat/chat_rows';
import { MessageList } from '../../src/pages/chat/message_list';
import { ConversationVideosContext, useConversationVideos } from '../../src/pages/chat/video_item';
import { useBlocState } from '../../src/platform/bloc';
import { DateTime } from '../../src/platform/date_time';
import { loadHtmlEntities } from '../../src/platform/html_entities';
import { IndexedDbBackend, LocalStore } from '../../src/platform/local_store';
import { pagedGroupOf } from '../../src/platform/local_store/box_pages';
import { Navigator, NavigatorState } from '../../src/platform/navigator';
import { AppContextScope } from '../../src/services/app_context';
import { ChatBoxes, messageGroups } from '../../src/services/chat/chat_boxes';
import { createFakeKits } from '../../src/testing/fake_kits';
import { createTestApp } from '../../src/testing/test_app';
import { orderMakers } from '../../src/wiring/order_makers';
import { FRAME_TRACE_MARKS } from '../frame_trace';
import '../../src/pages/chat/chat_page.css';
import { reportError, reportResult } from '../page_report';

const DATABASE = 'bench_chat_screen';
const CHANNEL = 'bench-channel';
const ME = new User({ id: 'me', nickname: 'Mia' });
const OTHER = new User({ id: 'ot', nickname: 'Otto', avatar: 'https://cdn.test/o.webp' });
/** How far one frame of the fling scrolls. */
const FLING_PX = 400;

const params = new URLSearchParams(location.search);

function content(i: number): string {
  if (i % 97 < 5) return `/image https://cdn.test/pictures/${i}.webp`;
  if (i % 131 === 0) return '/emojis e001-gg';
  if (i % 53 === 0) return `Have a look at www.mavo.test/news/${i} before the match`;
  return `Message number ${i}: see you in the lobby at nine, bring the headset`;
}

async function seed(count: number): Promise<void> {
  const store = new LocalStore();
  await store.init({ backend: new IndexedDbBackend({ databaseName: DATABASE }) });
  for (const adapter of localStoreAdapters) store.registerAdapter(adapter);
  await store.openBoxes(BOX_NAMES);
  const groups = messageGroups(store);
  await Promise.all([groups.clear(), store.box('chats').clear()]);
  await store
    .box<Chat>('chats')
    .add(new Chat({ id: 'sub-1', channelId: CHANNEL, channelName: '#me,ot', user: OTHER }));
  const start = Date.now() - count * 90_000;
  const pending: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    const author = i % 3 === 0 ? ME : OTHER;
    const at = DateTime.fromMillisecondsSinceEpoch(start + i * 90_000, { isUtc: true });
    pending.push(
      groups.add(
        new Message({
          id: `m${i}`,
          content: content(i),
          createdAt: at,
          updatedAt: at,
          channelId: CHANNEL,
          user: author,
          userId: i % 97 < 5 ? OTHER.id : author.id,
          seq: i + 1,
        }),
      ),
    );
  }
  await Promise.all(pending);
  await store.closeAll();
}

/** The conversation of the stored boxes; the server answers nothing new. */
function benchClient(boxes: ChatBoxes): ConversationClient {
  return {
    addChat: async () => boxes.chatByChannel(CHANNEL) ?? null,
    createChannel: async (chat) => chat,
    storedChat: async (channelId) => boxes.chatByChannel(channelId),
    findChat: async (channelId) => boxes.chatByChannel(channelId) ?? null,
    getMessages: async () => [],
    sendMessage: async () => {},
    retrySend: async () => {},
    readMessage: async () => {},
    deleteChat: async (channelId) => void (await boxes.deleteMessagesOf(channelId)),
    openMessages: async (channelId) => void (await boxes.boxOf(channelId)),
    watchMessages: (channelId, listener) => boxes.watch(channelId, listener),
    messagesOf: (channelId) => boxes.messagesOf(channelId),
    read: (channelId, refs) => refs.map((ref) => boxes.read(channelId, ref)),
    olderStored: (channelId) => boxes.olderStored(channelId),
    readUpTo: (channelId, count) => boxes.readUpTo(channelId, count),
  };
}

/** The session's lookups of the lines' records, answering at once. */
const RECORDS = {
  orders: new OrderLookup(async (id) => new Order({ id })),
  listings: new ListingLookup(async (id) => new Service({ id, name: 'Listing' })),
  stickers: new StickerLookup({
    sticker: async (id) => new Emoji({ id, url: 'https://cdn.test/sticker.webp' }),
    forget: () => {},
  }),
};

function dependencies(client: ConversationClient): ChatPageDependencies {
  return {
    client,
    records: RECORDS,
    currentUser: () => ME,
    updateOrder: async (id) => new Order({ id }),
    ordersWith: async () => [],
    findUser: async (id) => new User({ id }),
    deleteChannel: async () => {},
    running: () => ({ order: null, call: false, otherMute: false, otherCall: false }),
    setRunningOrder: () => {},
    callRunningOrder: () => {},
    endCalling: () => {},
  };
}

function Conversation({
  cubit,
  context,
  onDrawn,
}: {
  readonly cubit: ChatPageCubit;
  readonly context: Omit<LineContext, 'state'>;
  readonly onDrawn: () => void;
}): ReactNode {
  const state = useBlocState(cubit);
  const videos = useConversationVideos();
  const rowsBuilder = useMemo(() => new ChatRowsBuilder(), []);
  const rows = useMemo(() => rowsBuilder.rows(state.entries), [rowsBuilder, state.entries]);
  const [told, setTold] = useState(false);
  useLayoutEffect(() => {
    if (told || rows.length === 0) return;
    setTold(true);
    onDrawn();
  }, [rows, told, onDrawn]);
  return (
    <ConversationVideosContext.Provider value={videos}>
      <main className="chat-page" style={{ height: 915 }}>
        <div className="chat-body">
          <MessageList
            rows={rows}
            hasOlder={state.hasOlder}
            context={{ ...context, state }}
            locale="en"
            onOlder={() => cubit.showOlder()}
            onRetry={() => {}}
            onLongPress={() => {}}
          />
        </div>
      </main>
    </ConversationVideosContext.Provider>
  );
}

/** Resolves at the start of the frame after the next one: what was drawn has been laid out and painted. */
function painted(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
  );
}

async function openConversation(): Promise<{
  ms: number;
  built: number;
  stored: number;
  scroller: HTMLElement;
  cubit: ChatPageCubit;
}> {
  // As in the app, where the texts are in before any screen is drawn.
  await Promise.all([AppLocalizationsDelegate.load('en'), loadHtmlEntities()]);
  const base = createFakeKits();
  const kits = {
    ...base,
    storeBackend: new IndexedDbBackend({ databaseName: DATABASE }),
  } as unknown as typeof base;
  const { app } = await createTestApp({ kits });
  const boxes = new ChatBoxes(app.kits.store.box<Chat>('chats'), messageGroups(app.kits.store));
  const root = createRoot(document.getElementById('root')!);
  const started = performance.now();
  const cubit = new ChatPageCubit(dependencies(benchClient(boxes)), {
    chat: new Chat({ channelId: CHANNEL }),
  });
  let drawn!: () => void;
  const shown = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <Conversation
          cubit={cubit}
          context={{
            makers: orderMakers(app),
            records: RECORDS,
            onOpenService: () => {},
          }}
          onDrawn={drawn}
        />
      ),
    },
  });
  root.render(
    <AppContextScope value={app}>
      <Navigator navigator={navigator} />
    </AppContextScope>,
  );
  await cubit.open(true);
  cubit.blocksChanged(false, false);
  await shown;
  const ms = (await painted()) - started;
  // Read from storage as the screen opened: what was built of it, and what the conversation holds.
  const refs = boxes.messagesOf(CHANNEL) ?? [];
  const group = pagedGroupOf(boxes.openedBoxOf(CHANNEL)!)!;
  const built = refs.filter((ref) => group.boxOf(ref.key)?.storedBytes(ref.key) === undefined).length;
  const stored = await boxes.storedCount(CHANNEL);
  const scroller = document.querySelector<HTMLElement>('[data-testid="chat-messages"]')!;
  return { ms, built, stored, scroller, cubit };
}

function anchor(): Promise<number> {
  const root = createRoot(document.getElementById('root')!);
  const started = performance.now();
  root.render(
    <main style={{ height: 915, overflow: 'auto' }}>
      {Array.from({ length: 40 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of rows
        <p key={i}>{content(i + 1)}</p>
      ))}
    </main>,
  );
  return painted().then((at) => at - started);
}

/** One fling a frame from the newest message to the oldest, within the marks the trace is read by. */
async function scrollToStart(scroller: HTMLElement, cubit: ChatPageCubit, frames: number): Promise<void> {
  await painted();
  performance.mark(FRAME_TRACE_MARKS.start);
  let still = 0;
  for (let frame = 0; still < 30 && frame < frames; frame++) {
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    // The browser tells the list of the scroll as the next frame begins, as it does of a finger's.
    scroller.scrollTop = Math.max(0, scroller.scrollTop - FLING_PX);
    still = scroller.scrollTop === 0 && !cubit.state.hasOlder ? still + 1 : 0;
  }
  performance.mark(FRAME_TRACE_MARKS.end);
}

(async () => {
  const mode = params.get('mode');
  if (mode === 'seed') {
    await seed(Number(params.get('count')));
    reportResult({ seeded: true });
  } else if (mode === 'anchor') {
    reportResult({ ms: await anchor() });
  } else if (mode === 'open') {
    const { ms, built, stored } = await openConversation();
    reportResult({ ms, built, stored });
  } else {
    const opened = await openConversation();
    await scrollToStart(
      opened.scroller,
      opened.cubit,
      Number(params.get('frames') ?? Number.POSITIVE_INFINITY),
    );
    reportResult({ shown: opened.cubit.state.entries.length });
  }
})().catch((error: unknown) => {
  reportError(error);
});

/*
 * Draws the list of conversations from the list bloc's state and sends each user action back to
 * that bloc as an event; the filtering and the choice of the empty view arrive ready in the state.
 * Only the rows near the visible part are in the page, placed by a virtualizer. A tap pushes the
 * chat screen, marks the conversation read after a paint, and waits for the screen's result, which
 * may lead to the marketplace. A second bloc supplies the connection sign under the header.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { ChatConnected, ChatDisconnected } from '../../blocs/chat/states';
import { ChatListBloc, chatToOpen } from '../../blocs/chat_list/chat_list_bloc';
import {
  ChatOpened,
  ClearSearch,
  CloseSearch,
  OpenSearch,
  SearchTextChanged,
} from '../../blocs/chat_list/events';
import type { ChatRow } from '../../blocs/chat_list/states';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { afterPaint } from '../../platform/after_paint';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useInPageMode, useNavigator } from '../../platform/navigator';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import '../../widgets/chat/chat.css';
import { labels } from '../../widgets/labels';
import { CustomMenuChat, PopupData } from '../../widgets/menu/custom_menu_chat';
import { AppDivider } from '../../widgets/primitives/app_divider';
import { ChatList } from './chat_list_row';
import { EmptyChatList } from './empty_chat_list';
import './chat_list.css';

/** One row and its divider. */
const ROW_HEIGHT = 73;

export interface ChatListPageProps {
  /** Switches the home frame to its second tab; absent outside the home frame (nothing happens). */
  readonly onBrowseMarketplace?: () => void;
}

/**
 * The channel id identifies a row, then the channel name. The index is the last resort, as in
 * "row-3", and such a key stays with the position and not with the conversation.
 */
function rowKey(row: ChatRow | undefined, index: number): string {
  return row?.chat.channelId ?? row?.chat.channelName ?? `row-${index}`;
}

/**
 * The member's conversations, newest first, following the stored conversations live; the title
 * turns into a search field that filters them by nickname.
 */
export function ChatListPage({ onBrowseMarketplace }: ChatListPageProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(ChatListBloc);
  const state = useBlocState(bloc);
  const connection = useBlocState(useBloc(ChatBloc));
  // English is used as long as no language has been chosen.
  const language = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const scroller = useRef<HTMLDivElement>(null);
  const rows = state.rows;
  // Back leaves the search before it leaves the list.
  useInPageMode(state.searching, () => bloc.add(new CloseSearch()));
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Null while the empty view is shown, since the scroller is then not in the page.
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this must equal the height set on each item: the fourth row starts
    // at 3 × 73 = 219 pixels, and 200 rows make a list 14,600 pixels high.
    estimateSize: () => ROW_HEIGHT,
    // Keys by conversation let a row keep its element when a new message moves it to another
    // index.
    getItemKey: (index) => rowKey(rows[index], index),
    overscan: 6,
  });

  const onChat = async ({ chat, member }: ChatRow) => {
    // Marked read once the conversation's first frame is up: the tap's task draws it.
    afterPaint(() => {
      // The callback runs later, when the bloc may already be closed; the read mark is then
      // dropped.
      if (!bloc.isClosed) bloc.add(new ChatOpened(chat));
    });
    // The row's member draws the conversation's header in its first frame, with no round trip.
    const args: ChatPageArguments = { chat: chatToOpen(chat), user: member };
    // Settles only when the chat screen leaves, so the next line runs after the member is back.
    const result = await navigator.pushNamed('/chat', args);
    // Leaving without a result does nothing. Any other value counts, even `false`, because only
    // null and undefined are ruled out.
    if (result !== undefined && result !== null) onBrowseMarketplace?.();
  };

  return (
    <div className="chat-list-page" data-testid="chat-list-page">
      <header className="chat-list-bar">
        {state.searching ? (
          <SearchField
            onChanged={(text) => bloc.add(new SearchTextChanged(text))}
            onClear={() => bloc.add(new ClearSearch())}
            onBack={() => bloc.add(new CloseSearch())}
            hint={t.search}
          />
        ) : (
          <>
            <CustomMenuChat
              items={[new PopupData<undefined>(t.allChats)]}
              selectedIndex={0}
              onSelected={() => {}}
            />
            <button
              type="button"
              className="wk-chat-icon-button"
              aria-label={labels.search()}
              onClick={() => bloc.add(new OpenSearch())}
            >
              <ChatIcon name="search" />
            </button>
          </>
        )}
      </header>
      {connection instanceof ChatConnected ? null : (
        <div className="chat-list-connection" role="status" data-testid="chat-list-connection">
          {connection instanceof ChatDisconnected ? t.offline : t.connecting}
        </div>
      )}
      {state.showEmpty ? (
        <EmptyChatList />
      ) : (
        <div ref={scroller} className="chat-list-scroller">
          <ul className="chat-list-items" style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              // The virtualizer's count is the length of this same array, so the index is within
              // range.
              const row = rows[item.index]!;
              return (
                <li
                  key={item.key}
                  className="chat-list-item"
                  style={{ transform: `translateY(${item.start}px)`, height: ROW_HEIGHT }}
                >
                  <ChatList row={row} language={language} onTap={() => void onChat(row)} />
                  <AppDivider />
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}

/** The title in search mode: it takes the focus at once; clear empties it, back leaves the search. */
function SearchField({
  hint,
  onChanged,
  onClear,
  onBack,
}: {
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly onBack: () => void;
}): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // The input keeps its own text and takes none from the state, so it has to be emptied by hand.
  // Setting the value this way fires no change event, which is why the callers also report the
  // action themselves.
  const empty = () => {
    if (input.current) input.current.value = '';
  };
  return (
    <div className="chat-list-search">
      <button
        type="button"
        className="wk-chat-icon-button"
        aria-label={labels.back()}
        onClick={() => {
          empty();
          onBack();
        }}
      >
        <ChatIcon name="back" />
      </button>
      <input
        ref={input}
        className="chat-list-search-input"
        type="search"
        // biome-ignore lint/a11y/noAutofocus: the search field is what the member just asked for.
        autoFocus
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        onChange={(event) => onChanged(event.target.value)}
      />
      <button
        type="button"
        className="wk-chat-icon-button"
        aria-label={labels.clear()}
        onClick={() => {
          empty();
          onClear();
          // The tap moved the focus to the button; handing it back lets the member type a new
          // search at once.
          input.current?.focus();
        }}
      >
        <ChatIcon name="clear" />
      </button>
    </div>
  );
}

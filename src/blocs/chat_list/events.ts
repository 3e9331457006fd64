import type { Chat } from '../../models/chat';

export abstract class ChatListEvent {}

/** The stored conversations changed (sent by the holder itself, at most once per turn). */
export class ChatsChanged extends ChatListEvent {}

/** The search button: the title becomes the search field. */
export class OpenSearch extends ChatListEvent {}

/** Each change of the search field's text. */
export class SearchTextChanged extends ChatListEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The clear button: the filter goes, search stays open. */
export class ClearSearch extends ChatListEvent {}

/** The back button: the filter goes and search closes. */
export class CloseSearch extends ChatListEvent {}

/** A tap on a row: its unread count is cleared and the read reported (when it was not 0). */
export class ChatOpened extends ChatListEvent {
  constructor(readonly chat: Chat) {
    super();
  }
}

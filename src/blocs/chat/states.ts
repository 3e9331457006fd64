import { alwaysDistinct } from '../../platform/bloc/core';

/** The messaging connection as the screens see it. Every event gives a new state, seen by listeners. */
export abstract class ChatState {
  static readonly [alwaysDistinct] = true;
}

/** No connection has been made yet. */
export class ChatConnecting extends ChatState {}

export class ChatConnected extends ChatState {}

/** The connection was lost; the client is reconnecting. */
export class ChatDisconnected extends ChatState {}

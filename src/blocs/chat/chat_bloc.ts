import { Bloc } from '../../platform/bloc/core';
import { type ChatEvent, ConnectChat, DisconnectChat } from './events';
import { ChatConnected, ChatConnecting, ChatDisconnected, type ChatState } from './states';

/** The app-wide state of the messaging connection, fed by the home frame. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor() {
    super(new ChatConnecting());
    this.on(ConnectChat, (_event, emit) => emit(new ChatConnected()));
    this.on(DisconnectChat, (_event, emit) => emit(new ChatDisconnected()));
  }
}

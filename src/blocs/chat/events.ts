/** What the home frame reports of the messaging connection. */
export abstract class ChatEvent {}

/** Every successful connection, also after automatic reconnects. */
export class ConnectChat extends ChatEvent {}

/** Every loss of an established connection; the client is reconnecting. */
export class DisconnectChat extends ChatEvent {}

export abstract class ChatMenuEvent {}

/** The strip starts for the other member: their orders with the member and their listings load. */
export class ChatMenuStarted extends ChatMenuEvent {
  constructor(readonly otherUserId: string) {
    super();
  }
}

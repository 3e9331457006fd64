import type { Order } from '../../models/order';

// This holder's own event base; the hire dialog has another of the same name.
export abstract class OrderDetailEvent {}

export class FetchOrderStarted extends OrderDetailEvent {}

export class SetOrderStarted extends OrderDetailEvent {
  constructor(readonly order: Order) {
    super();
  }
}

export class ClearOrderStarted extends OrderDetailEvent {}

export class MuteOrderStarted extends OrderDetailEvent {
  constructor(readonly mute: boolean) {
    super();
  }
}

export class OtherMuteOrderStarted extends OrderDetailEvent {
  constructor(readonly otherMute: boolean) {
    super();
  }
}

export class CallOrderStarted extends OrderDetailEvent {
  constructor(
    readonly call: boolean,
    readonly isReceiver: boolean,
  ) {
    super();
  }
}

export class OtherCallOrderStarted extends OrderDetailEvent {
  constructor(readonly otherCall: boolean) {
    super();
  }
}

/** The session's order lookup holds a newer record of the order (sent by the holder itself). */
export class HeldOrderChanged extends OrderDetailEvent {}

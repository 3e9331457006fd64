export abstract class HighlightDetailEvent {}

/** Loads one banner by its id. */
export class FetchHighlightDetail extends HighlightDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

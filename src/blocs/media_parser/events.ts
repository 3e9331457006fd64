export abstract class MediaParserEvent {}

/** Looks a pasted video link up (debounced by 1 s; the newest one wins). */
export class FetchMediaParser extends MediaParserEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class SettMediaParserEmpty extends MediaParserEvent {}

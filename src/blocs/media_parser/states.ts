/*
 * Models a media parse as classes under one abstract base whose static marker the subclasses
 * inherit; the loaded state carries the parsed record, while the failed one carries an error
 * record or null when none was given.
 */
import type { ErrorResponse } from '../../api/error_response';
import type { MediaParser } from '../../models/media';
import { alwaysDistinct } from '../../platform/bloc/core';

/** Every emission reaches the listeners, also a repeat of the same outcome. */
export abstract class MediaParserState {
  static readonly [alwaysDistinct] = true;
}

export class MediaParserEmpty extends MediaParserState {}

export class MediaParserLoading extends MediaParserState {}

export class MediaParserLoaded extends MediaParserState {
  constructor(readonly data: MediaParser) {
    super();
  }
}

export class MediaParserError extends MediaParserState {
  constructor(readonly error: ErrorResponse | null = null) {
    super();
  }
}

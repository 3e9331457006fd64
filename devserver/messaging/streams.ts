import type { Publication } from './codec';

/** What a subscribe request asks to recover: the position the client saw last. */
export interface RecoveryRequest {
  recover?: boolean;
  epoch?: string;
  offset?: number;
}

/** The recovery part of a subscribe reply. */
export interface RecoveryResult {
  recoverable: true;
  epoch: string;
  offset: number;
  was_recovering?: boolean;
  recovered?: boolean;
  publications?: Publication[];
}

interface Stream {
  offset: number;
  /** The newest publications, oldest first, each with its offset. */
  kept: { offset: number; data: Uint8Array }[];
}

/**
 * The recent publications of each channel with their positions, so that a client that comes back
 * after a dropped socket gets what it missed. Bounded per channel; an older position is not recovered.
 */
export class ChannelStreams {
  private readonly streams = new Map<string, Stream>();

  constructor(
    readonly epoch: string,
    private readonly keep: number,
  ) {}

  /** Adds a publication and gives its offset. */
  append(channel: string, data: Uint8Array): number {
    let stream = this.streams.get(channel);
    if (!stream) {
      stream = { offset: 0, kept: [] };
      this.streams.set(channel, stream);
    }
    stream.offset += 1;
    stream.kept.push({ offset: stream.offset, data });
    if (stream.kept.length > this.keep) stream.kept.splice(0, stream.kept.length - this.keep);
    return stream.offset;
  }

  /** The subscribe reply's position, and what a recovering client missed when it can be given. */
  subscribe(channel: string, request: RecoveryRequest): RecoveryResult {
    const stream = this.streams.get(channel);
    const offset = stream?.offset ?? 0;
    const result: RecoveryResult = { recoverable: true, epoch: this.epoch, offset };
    if (!request.recover) return result;
    result.was_recovering = true;
    const from = request.offset ?? 0;
    const oldest = stream?.kept[0]?.offset ?? offset + 1;
    // An empty epoch means any; a position older than what is kept, or ahead of the stream, is lost.
    const sameEpoch = !request.epoch || request.epoch === this.epoch;
    if (!sameEpoch || from > offset || from < oldest - 1) {
      result.recovered = false;
      return result;
    }
    result.recovered = true;
    // The position recovered from: each publication given moves the client on from there.
    result.offset = from;
    result.publications = (stream?.kept ?? [])
      .filter((p) => p.offset > from)
      .map((p) => ({ data: p.data, offset: p.offset }));
    return result;
  }
}

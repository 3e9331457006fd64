/*
 * Checks which positions a returning subscriber can recover from when a channel keeps a bounded
 * number of publications. The cases share one stream filled up front, which works because
 * subscribing does not change it.
 */
import { describe, expect, it } from 'vitest';
import { ChannelStreams } from './streams';

const bytes = (text: string) => new TextEncoder().encode(text);
const texts = (result: ReturnType<ChannelStreams['subscribe']>) =>
  result.publications?.map((p) => new TextDecoder().decode(p.data));

describe('channel streams', () => {
  const streams = new ChannelStreams('run-1', 3);
  // Five publications with room for three leave offsets 3 to 5 ("c", "d", "e"). The oldest
  // recoverable position is therefore 2: offset 1 would miss "b", which is gone, and 9 lies beyond
  // the newest offset 5.
  for (const text of ['a', 'b', 'c', 'd', 'e']) streams.append('#m', bytes(text));

  it.each([
    ['a first subscription gets the position only', {}, undefined, undefined],
    [
      'a client at offset 3 gets what came after it',
      { recover: true, epoch: 'run-1', offset: 3 },
      true,
      ['d', 'e'],
    ],
    [
      'a client that saw everything gets nothing more',
      { recover: true, epoch: 'run-1', offset: 5 },
      true,
      [],
    ],
    [
      'a position older than what is kept is lost',
      { recover: true, epoch: 'run-1', offset: 1 },
      false,
      undefined,
    ],
    ['a position of another run is lost', { recover: true, epoch: 'run-0', offset: 4 }, false, undefined],
    [
      'a position ahead of the stream is lost',
      { recover: true, epoch: 'run-1', offset: 9 },
      false,
      undefined,
    ],
  ])('%s', (_name, request, recovered, publications) => {
    const result = streams.subscribe('#m', request);
    expect(result).toMatchObject({ recoverable: true, epoch: 'run-1' });
    // Undefined differs from false here: the first means recovery was not asked for, the second
    // that it failed.
    expect(result.recovered).toBe(recovered);
    expect(texts(result)).toEqual(publications);
  });

  it('numbers each channel on its own', () => {
    expect(streams.append('#other', bytes('x'))).toBe(1);
    expect(streams.subscribe('#other', {}).offset).toBe(1);
    expect(streams.subscribe('#m', {}).offset).toBe(5);
  });
});

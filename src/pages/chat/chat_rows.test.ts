import { describe, expect, it } from 'vitest';
import { Message } from '../../models/message';
import { DateTime } from '../../platform/date_time';
import { withSend } from '../../services/chat/chat_boxes';
import { groupMediaRuns } from '../../services/chat/media_grouping';
import { ChatRowsBuilder } from './chat_rows';

const HOUR_MICROS = 3_600_000_000;
// Local noon, so that the hours below fall on the days they are meant to.
const NOON = DateTime.fromMillisecondsSinceEpoch(new Date(2025, 0, 10, 12).getTime());

/** Messages newest first, `hoursApart` hours from one to the next, the newest at noon. */
function messages(count: number, hoursApart: number): Message[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Message({
        id: `m${i}`,
        content: `line ${i}`,
        userId: 'u1',
        seq: count - i,
        createdAt: NOON.subtract(i * hoursApart * HOUR_MICROS),
      }),
  );
}

const keys = (rows: readonly { key: string }[]) => rows.map((row) => row.key);

describe('ChatRowsBuilder', () => {
  it('gives older entries that came in the rows a fresh build gives, day separators once each', () => {
    const all = groupMediaRuns(messages(30, 5), NOON, { sorted: true });
    const builder = new ChatRowsBuilder();
    builder.rows(all.slice(0, 10));
    // The older page ends on the day the rows made before start on.
    const grown = builder.rows(all.slice(0, 10).concat(all.slice(10, 21)));
    const fresh = new ChatRowsBuilder().rows(all.slice(0, 21));
    expect(keys(grown)).toEqual(keys(fresh));
    expect(grown.filter((row) => row.kind === 'day').map((row) => row.key)).toEqual(
      fresh.filter((row) => row.kind === 'day').map((row) => row.key),
    );
    expect(new Set(keys(grown)).size).toBe(grown.length);
  });

  it('shows the messages sent from here as on their way, with a separator when they fall on a new day', () => {
    const pending = withSend(
      new Message({ content: '/image https://a/1.png', userId: 'u1', createdAt: NOON.add(24 * HOUR_MICROS) }),
      { localId: 'local-1', state: 'pending' },
    );
    // Newest first, as the conversation reads them: the send comes last.
    const all = groupMediaRuns([pending, ...messages(3, 1)], NOON, { sorted: true });
    const builder = new ChatRowsBuilder();
    const rows = builder.rows(all);
    expect(rows.map((row) => row.kind)).toEqual(['day', 'line', 'line', 'line', 'day', 'pending']);
    expect(rows.at(-1)).toMatchObject({ text: '/image https://a/1.png', send: { state: 'pending' } });
    // The rows of the same entries are made once.
    expect(builder.rows(all)).toBe(rows);
  });
});

import { describe, expect, it } from 'vitest';
import { parseChatLine } from '../../models/chat_line';
import { DateTime } from '../../platform/date_time';
import { callLineShowsPill, orderLineView } from './chat_lines';
import { groupMediaRuns } from './media_grouping';

describe('order and call lines as drawn', () => {
  it.each([
    ['created', 'cardAndTime'],
    ['completed', 'cardTimeAndSummary'],
    ['accepted', 'summary'],
    ['rejected', 'summary'],
    ['onhold', 'nothing'],
    ['completed_pending', 'nothing'],
    ['', 'nothing'],
    [null, 'nothing'],
  ])('draws an order line of status %j as %s', (status, view) => {
    expect(orderLineView(status)).toBe(view);
  });

  it('draws the call pill only for the end of a call', () => {
    expect(
      ['/calling 9 end', '/calling 9 calling', '/calling 9'].map((t) => callLineShowsPill(parseChatLine(t))),
    ).toEqual([true, false, false]);
  });
});

describe('grouping media runs', () => {
  const at = (minutes: number) => DateTime.fromMillisecondsSinceEpoch(minutes * 60_000, { isUtc: true });
  let seq = 0;
  const line = (content: string, minutes: number, userId = 'a') => ({
    id: `m${++seq}`,
    content,
    userId,
    createdAt: at(minutes),
    seq,
  });
  const shape = (entries: ReturnType<typeof groupMediaRuns>) =>
    entries.map((entry) =>
      entry.kind === 'group' ? `group(${entry.members.length})` : entry.message.content,
    );

  it('folds four images of one member, 10 minutes apart, into one entry in their place', () => {
    seq = 0;
    const messages = [
      line('hi', 0),
      ...[10, 20, 30, 40].map((m) => line(`/image ${m}`, m)),
      line('bye', 45, 'b'),
    ];
    const display = groupMediaRuns(messages, at(100));
    expect(shape(display)).toEqual(['bye', 'group(4)', 'hi']);
    const group = display[1]!;
    expect(group).toMatchObject({ content: '/group /image 40,/image 30,/image 20,/image 10', userId: 'a' });
    expect(group.kind === 'group' && group.createdAt.equals(at(10))).toBe(true);
  });

  it.each([
    ['three stay separate', [0, 10, 20], undefined, 3],
    ['a 30-minute gap splits the run', [0, 10, 40, 50], undefined, 4],
    ['a text between them ends the run', [0, 10, 20, 30], 2, 5],
  ])('%s', (_name, minutes, textAfter, entries) => {
    seq = 0;
    const messages = minutes.flatMap((m, i) => {
      const image = line(`/image ${m}`, m);
      return i === textAfter ? [line('text', m - 1), image] : [image];
    });
    const display = groupMediaRuns(messages, at(100));
    expect(display.every((entry) => entry.kind === 'message')).toBe(true);
    expect(display).toHaveLength(entries);
  });

  it('counts a text that holds "/video " anywhere as media, and orders by sequence number', () => {
    seq = 0;
    const messages = [
      line('look /video x', 3),
      line('/image a', 0),
      line('/image b', 1),
      line('/image c', 2),
    ];
    const shuffled = [messages[2]!, messages[0]!, messages[3]!, messages[1]!];
    expect(shape(groupMediaRuns(shuffled, at(10)))).toEqual(['group(4)']);
  });
});

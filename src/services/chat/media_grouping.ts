import { DateTime } from '../../platform/date_time';
import { LINE_PREFIX } from './chat_lines';

/** What grouping needs of a message; the group entry it makes has no id, channel or sequence number. */
export interface GroupableMessage {
  readonly id: string | null;
  readonly content: string | null;
  readonly userId: string | null;
  readonly createdAt: DateTime | null;
  readonly seq: number | null;
}

/** A display entry: a stored message, or a group that stands in for a run of media lines. */
export type DisplayEntry<M extends GroupableMessage> =
  | { kind: 'message'; message: M }
  | { kind: 'group'; content: string; userId: string; createdAt: DateTime; members: readonly M[] };

const GAP_MICROS = 30 * 60 * 1_000_000;
const MIN_GROUP = 4;

function isMediaLine(message: GroupableMessage): boolean {
  const content = message.content ?? '';
  return content.includes(LINE_PREFIX.image) || content.includes(LINE_PREFIX.video);
}

/**
 * The conversation's display list, newest first: the messages by sequence number, highest first, where
 * every unbroken run of four or more media lines by one author, neighbours less than 30 minutes apart,
 * becomes one group entry in the place of its newest member.
 */
export function groupMediaRuns<M extends GroupableMessage>(
  messages: readonly M[],
  now: DateTime = DateTime.now(),
): DisplayEntry<M>[] {
  const sorted = [...messages].sort((a, b) => (b.seq ?? 0) - (a.seq ?? 0));
  const display: DisplayEntry<M>[] = [];
  let run: M[] = [];
  let runStart = 0;
  let previous: M | null = null;

  const closeRun = () => {
    if (run.length >= MIN_GROUP) {
      const oldest = run[run.length - 1]!;
      display.splice(runStart, run.length, {
        kind: 'group',
        content: `${LINE_PREFIX.group}${run.map((m) => m.content ?? '').join(',')}`,
        userId: oldest.userId ?? '',
        createdAt: oldest.createdAt ?? now,
        members: run,
      });
    }
    run = [];
  };

  for (const message of sorted) {
    const media = isMediaLine(message);
    const previousTime = previous?.createdAt ?? now;
    const joins =
      media &&
      (previous === null || message.userId === previous.userId) &&
      previousTime.differenceMicros(message.createdAt ?? now) < GAP_MICROS;
    if (!joins) {
      closeRun();
      if (media) runStart = display.length;
    } else if (run.length === 0) {
      runStart = display.length;
    }
    if (media) run.push(message);
    display.push({ kind: 'message', message });
    previous = message;
  }
  closeRun();
  return display;
}

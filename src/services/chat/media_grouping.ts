import { groupLine, holdsMedia } from '../../models/chat_line';
import { DateTime } from '../../platform/date_time';

/** What grouping needs of a message; the group entry it makes has no id, channel or sequence number. */
export interface GroupableMessage {
  readonly id: string | null;
  readonly content: string | null;
  readonly userId: string | null;
  readonly createdAt: DateTime | null;
  readonly seq: number | null;
  /** Set on a message sent from here not shown back yet: it joins no group. */
  readonly send?: unknown;
}

/** A display entry: a stored message, or a group that stands in for a run of media lines. */
export type DisplayEntry<M extends GroupableMessage> =
  | { kind: 'message'; message: M }
  | { kind: 'group'; content: string; userId: string; createdAt: DateTime; members: readonly M[] };

const GAP_MICROS = 30 * 60 * 1_000_000;

// A message's entry is made once, so that a long conversation grouped again makes no new ones.
const entries = new WeakMap<GroupableMessage, { kind: 'message'; message: GroupableMessage }>();

function messageEntry<M extends GroupableMessage>(message: M): { kind: 'message'; message: M } {
  let entry = entries.get(message);
  if (!entry) {
    entry = { kind: 'message', message };
    entries.set(message, entry);
  }
  return entry as { kind: 'message'; message: M };
}
const MIN_GROUP = 4;

const media = new WeakMap<GroupableMessage, boolean>();

function isMediaLine(message: GroupableMessage): boolean {
  let found = media.get(message);
  if (found === undefined) {
    found = !message.send && holdsMedia(message.content ?? '');
    media.set(message, found);
  }
  return found;
}

/**
 * The conversation's display list, newest first: the messages by sequence number, highest first (as
 * given when `sorted`), where every unbroken run of four or more media lines by one author,
 * neighbours less than 30 minutes apart, becomes one group entry in the place of its newest member.
 */
export function groupMediaRuns<M extends GroupableMessage>(
  messages: readonly M[],
  now: DateTime = DateTime.now(),
  { sorted: inOrder = false }: { readonly sorted?: boolean } = {},
): DisplayEntry<M>[] {
  const sorted = inOrder ? messages : [...messages].sort((a, b) => (b.seq ?? 0) - (a.seq ?? 0));
  const display: DisplayEntry<M>[] = [];
  let run: M[] = [];
  let runStart = 0;
  let previous: M | null = null;

  const closeRun = () => {
    if (run.length >= MIN_GROUP) {
      const oldest = run[run.length - 1]!;
      display.splice(runStart, run.length, {
        kind: 'group',
        content: groupLine(run.map((m) => m.content ?? '')),
        userId: oldest.userId ?? '',
        createdAt: oldest.createdAt ?? now,
        members: run,
      });
    }
    run = [];
  };

  for (const message of sorted) {
    const isMedia = isMediaLine(message);
    const previousTime = previous?.createdAt ?? now;
    const joins =
      isMedia &&
      (previous === null || message.userId === previous.userId) &&
      previousTime.differenceMicros(message.createdAt ?? now) < GAP_MICROS;
    if (!joins) {
      closeRun();
      if (isMedia) runStart = display.length;
    } else if (run.length === 0) {
      runStart = display.length;
    }
    if (isMedia) run.push(message);
    display.push(messageEntry(message));
    previous = message;
  }
  closeRun();
  return display;
}

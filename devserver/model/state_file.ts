import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { dirname } from 'node:path';
import { isJsonObject } from '../http/json';
import type { Member } from './members';
import { definedCollection, type Model } from './model';
import { StateFormatError, StateReader, StateWriter } from './state_codec';

/** The version of the saved state's layout; a file of another version is set aside, never read. */
export const STATE_VERSION = 2;
const FORMAT = 'stand-in state';

export interface StateFileOptions {
  /** The file the state is kept in. */
  path: string;
  /** Where the messages go (a file set aside, a file of other fixtures). */
  log: (line: string) => void;
  /** How long after a change the state is written (default 500 ms)… */
  delayMs?: number;
  /** …however often changes follow each other (default 3 s). */
  maxDelayMs?: number;
}

/** The model's state as one JSON value: its members, sessions and kept collections. */
export function stateOf(model: Model): unknown {
  const skip = (value: unknown) => value === model;
  const kept = model.collectionsInUse().filter(({ kind }) => kind.kept);
  const writer = new StateWriter(skip);
  writer.visit(model.members);
  writer.visit(model.sessions);
  for (const { value } of kept) writer.visit(value);
  return {
    format: FORMAT,
    version: STATE_VERSION,
    fixtures: model.fixturesDigest,
    members: writer.write(model.members, 'members'),
    sessions: writer.write(model.sessions, 'sessions'),
    collections: kept.map(({ kind, value }) => [kind.name, writer.write(value, kind.name)]),
  };
}

/**
 * Reads a saved state into the model, which holds its fixtures' state: every saved collection is
 * made from the fixtures first and then takes the saved values. Throws StateFormatError on anything
 * this code cannot read back; the model is then back at its fixtures.
 */
export function restoreState(model: Model, saved: unknown): { otherFixtures: boolean } {
  if (!isJsonObject(saved) || saved.format !== FORMAT)
    throw new StateFormatError('not a saved stand-in state');
  if (saved.version !== STATE_VERSION) {
    throw new StateFormatError(
      `it was saved in layout version ${JSON.stringify(saved.version)}, this stand-in reads version ${STATE_VERSION}`,
    );
  }
  if (!Array.isArray(saved.collections)) throw new StateFormatError('"collections" missing');
  try {
    // Every saved collection is made first, so none is made from the fixtures over saved members.
    const entries = saved.collections.map((entry, index) => {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string')
        throw new StateFormatError(`collection #${index}: expected [name, state]`);
      const kind = definedCollection(entry[0]);
      return { kind, written: entry[1] as unknown, fresh: kind?.kept ? model.use(kind) : undefined };
    });
    const reader = new StateReader((value) => value === model);
    const members = reader.read(saved.members, new Map(), 'members');
    const sessions = reader.read(saved.sessions, new Map(), 'sessions');
    if (!(members instanceof Map) || !(sessions instanceof Map)) throw new StateFormatError('no members');
    for (const [id, member] of members) {
      if (typeof id !== 'string' || !isJsonObject(member) || member.id !== id || !isJsonObject(member.user))
        throw new StateFormatError(`members: a bad record ${JSON.stringify(id)}`);
    }
    model.members.clear();
    for (const [id, member] of members) model.members.set(id as string, member as unknown as Member);
    model.sessions.clear();
    for (const [digest, id] of sessions) model.sessions.set(String(digest), String(id));
    // A collection this code no longer defines is left out.
    for (const { kind, written, fresh } of entries) {
      if (kind?.kept) model.replaceCollection(kind, reader.read(written, fresh, kind.name));
    }
  } catch (error) {
    model.reset();
    if (error instanceof StateFormatError) throw error;
    throw new StateFormatError((error as Error).message);
  }
  return { otherFixtures: saved.fixtures !== model.fixturesDigest };
}

function stamp(date: Date): string {
  return date
    .toISOString()
    .replaceAll(':', '-')
    .replace(/\.\d+Z$/, 'Z');
}

/** Writes the text to a new file beside the path, flushes it to disk and moves it in place. */
function writeAtomically(path: string, text: string): void {
  const temporary = `${path}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w', 0o600);
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
}

/**
 * Keeps the model's state in a file: read once at start, written a moment after changes and on a
 * clean stop. A file this stand-in cannot read is moved aside with a message, and the stand-in
 * starts from its fixtures.
 */
export class StateFile {
  private readonly delayMs: number;
  private readonly maxDelayMs: number;
  private timer: NodeJS.Timeout | undefined;
  private firstChange = 0;
  private lastWritten: string | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly model: Model,
    private readonly options: StateFileOptions,
  ) {
    this.delayMs = options.delayMs ?? 500;
    this.maxDelayMs = options.maxDelayMs ?? 3000;
  }

  /** Reads the file into the model (none yet: the fixtures stay), then follows the model's changes. */
  open(): void {
    this.read();
    this.stopListening = this.model.onChange(() => this.schedule());
  }

  /** Writes the state now when it changed since the last write. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.firstChange = 0;
    const text = JSON.stringify(stateOf(this.model));
    if (text === this.lastWritten) return;
    mkdirSync(dirname(this.options.path), { recursive: true });
    writeAtomically(this.options.path, text);
    this.lastWritten = text;
  }

  /** Writes what is left and stops following the model. */
  close(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.flush();
  }

  private schedule(): void {
    const now = Date.now();
    if (this.firstChange === 0) this.firstChange = now;
    clearTimeout(this.timer);
    const wait = Math.max(0, Math.min(this.delayMs, this.firstChange + this.maxDelayMs - now));
    this.timer = setTimeout(() => {
      try {
        this.flush();
      } catch (error) {
        this.options.log(
          `Could not save the stand-in's data to ${this.options.path}: ${(error as Error).message}`,
        );
      }
    }, wait);
    this.timer.unref();
  }

  private read(): void {
    const { path, log } = this.options;
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    try {
      let saved: unknown;
      try {
        saved = JSON.parse(text);
      } catch (error) {
        throw new StateFormatError(`it is not JSON (${(error as Error).message})`);
      }
      const { otherFixtures } = restoreState(this.model, saved);
      this.lastWritten = text;
      log(`Stand-in data read from ${path}.`);
      if (otherFixtures) {
        log('The fixtures changed since it was saved: `npm start -- --fresh` starts from the new ones.');
      }
    } catch (error) {
      if (!(error instanceof StateFormatError)) throw error;
      const aside = `${path}.unreadable-${stamp(this.model.now())}`;
      renameSync(path, aside);
      log(
        `The stand-in's saved data could not be read: ${error.message}. It was moved to ${aside}; ` +
          'the stand-in starts from its fixtures.',
      );
    }
  }
}

/** Deletes the saved state, if any (a fresh start). */
export function removeStateFile(path: string): void {
  rmSync(path, { force: true });
}

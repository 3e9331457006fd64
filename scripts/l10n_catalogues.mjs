// Shared by the catalogue scripts: reading the message names and the text sources, merging them
// into catalogues, checking their shape and writing JSON the way the formatter leaves it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every catalogue code, in registry order. */
export const CATALOGUE_CODES = ['en', 'id', 'messages', 'ms', 'th', 'tl', 'tw', 'vi', 'zh'];

/** Catalogues that start from another one; their own sources replace single texts. */
export const DERIVED = { messages: 'en', tl: 'en' };

/** The three inputs of a catalogue, kept apart so written text can never replace a given one. */
export const SOURCE_KINDS = ['extracted', 'overrides', 'authored'];

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

export function readJsonIfPresent(path) {
  return existsSync(path) ? readJson(path) : undefined;
}

export function l10nPaths(root) {
  const l10n = join(root, 'src', 'l10n');
  return {
    l10n,
    names: join(l10n, 'names.json'),
    source: (kind, code) => join(l10n, 'source', kind, `${code}.json`),
    accessors: join(l10n, 'source', 'accessors.json'),
    inlineEnglish: join(l10n, 'source', 'inline_english.json'),
    catalogue: (code) => join(l10n, 'catalogues', `${code}.json`),
    /** The part of a catalogue the app loads: "start" before its first screen, "rest" after it. */
    cataloguePart: (code, part) => join(l10n, 'catalogues', `${code}.${part}.json`),
    startModules: join(l10n, 'source', 'start_modules.json'),
    generated: join(l10n, 'generated', 'string_resources.ts'),
  };
}

function describe(value) {
  return JSON.stringify(value);
}

function checkPieces(pieces, arity, where) {
  if (!Array.isArray(pieces) || pieces.length === 0) return `${where}: expected a list of pieces`;
  for (const piece of pieces) {
    if (typeof piece === 'string') continue;
    if (!Number.isInteger(piece) || piece < 1 || piece > arity) {
      return `${where}: argument ${describe(piece)} outside 1..${arity}`;
    }
  }
  return null;
}

/** The fault of one stored value against its name's kind and arity, or null. */
export function shapeFault(entry, value) {
  const where = entry.name;
  if (entry.kind === 'plain') return typeof value === 'string' ? null : `${where}: expected a plain text`;
  if (entry.kind === 'interp') return checkPieces(value, entry.arity, where);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return `${where}: expected one/other forms`;
  const keys = Object.keys(value);
  if (keys.length !== 2 || keys[0] !== 'one' || keys[1] !== 'other')
    return `${where}: expected exactly "one" and "other"`;
  return checkPieces(value.one, 1, `${where} (one)`) ?? checkPieces(value.other, 1, `${where} (other)`);
}

/**
 * Merges the sources of every catalogue. Fails (throws, listing every fault) when a name is unknown,
 * a value does not fit its kind or arity, or one name is given by two sources of a catalogue.
 * Names no source gives are left out; the count command reports them.
 */
export function mergeCatalogues(root) {
  const paths = l10nPaths(root);
  const names = readJson(paths.names);
  const byName = new Map(names.map((entry) => [entry.name, entry]));
  const faults = [];
  const merged = new Map();

  const own = (code) => {
    const texts = new Map();
    for (const kind of SOURCE_KINDS) {
      const source = readJsonIfPresent(paths.source(kind, code));
      if (!source) continue;
      for (const [name, value] of Object.entries(source)) {
        const entry = byName.get(name);
        if (!entry) {
          faults.push(`${kind}/${code}.json: unknown message name ${describe(name)}`);
          continue;
        }
        if (texts.has(name)) {
          faults.push(`${kind}/${code}.json: ${name} is also given by ${texts.get(name).kind}/${code}.json`);
          continue;
        }
        const fault = shapeFault(entry, value);
        if (fault) faults.push(`${kind}/${code}.json: ${fault}`);
        texts.set(name, { kind, value });
      }
    }
    return texts;
  };

  const build = (code) => {
    if (merged.has(code)) return merged.get(code);
    const base = DERIVED[code] ? build(DERIVED[code]) : new Map();
    const messages = new Map(base);
    for (const [name, { value }] of own(code)) messages.set(name, value);
    const ordered = new Map();
    for (const { name } of names) if (messages.has(name)) ordered.set(name, messages.get(name));
    merged.set(code, ordered);
    return ordered;
  };

  const present = CATALOGUE_CODES.filter(
    (code) => DERIVED[code] || SOURCE_KINDS.some((kind) => existsSync(paths.source(kind, code))),
  );
  for (const code of present) build(code);
  if (faults.length) throw new Error(`Catalogue sources are not valid:\n  ${faults.join('\n  ')}`);
  return { names, catalogues: new Map(present.map((code) => [code, merged.get(code)])) };
}

const LINE_WIDTH = 110;

// Invisible and combining characters are written as escapes, so no editor or formatter can lose them.
const INVISIBLE = /[\u0300-\u036f\u200b-\u200f\u2028\u2029\u2060\ufeff]/g;

function scalar(value) {
  return JSON.stringify(value).replace(
    INVISIBLE,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function inline(list) {
  return `[${list.map(scalar).join(', ')}]`;
}

/** JSON as the formatter writes it: objects one member per line, lists on one line when they fit. */
export function formatJson(value, indent = '') {
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    return `[\n${value.map((v) => inner + formatJson(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([k, v], i, all) => {
      const head = `${inner}${scalar(k)}: `;
      const flat = Array.isArray(v) ? inline(v) : null;
      const comma = i < all.length - 1 ? 1 : 0;
      if (flat !== null && head.length + flat.length + comma <= LINE_WIDTH) return head + flat;
      return head + formatJson(v, inner);
    });
    return members.length ? `{\n${members.join(',\n')}\n${indent}}` : '{}';
  }
  return scalar(value);
}

export function catalogueFile(code, messages) {
  return `${formatJson({ localeName: code, messages: Object.fromEntries(messages) })}\n`;
}

/** A catalogue's messages split in two, in name order: those named in `startNames`, and the others. */
export function splitCatalogue(messages, startNames) {
  const start = new Map();
  const rest = new Map();
  for (const [name, value] of messages) (startNames.has(name) ? start : rest).set(name, value);
  return { start, rest };
}

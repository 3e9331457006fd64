#!/usr/bin/env node
// Prints, per catalogue, how many message names it holds and how many texts are still missing, so
// translation work can be measured. `--root <dir>` counts another checkout.
import { existsSync } from 'node:fs';
import { CATALOGUE_CODES, l10nPaths, readJson } from './l10n_catalogues.mjs';

const at = process.argv.indexOf('--root');
const paths = l10nPaths(at === -1 ? process.cwd() : process.argv[at + 1]);
const names = readJson(paths.names).map((entry) => entry.name);
const known = new Set(names);

const rows = CATALOGUE_CODES.map((code) => {
  const file = paths.catalogue(code);
  const messages = existsSync(file) ? Object.keys(readJson(file).messages) : [];
  const present = messages.filter((name) => known.has(name)).length;
  return { code, present, missing: names.length - present, unknown: messages.length - present };
});

const width = Math.max(...rows.map((r) => r.code.length));
console.log(`${'catalogue'.padEnd(width + 2)}present  missing  (of ${names.length} names)`);
for (const r of rows) {
  const unknown = r.unknown ? `  ${r.unknown} unknown names` : '';
  console.log(
    `${r.code.padEnd(width + 2)}${String(r.present).padStart(7)}  ${String(r.missing).padStart(7)}${unknown}`,
  );
}

// Times loading the English catalogue chunk on a fresh page, then the average message lookup.

import { AppLocalizationsDelegate, tr } from '../../src/l10n/app_localizations';
import { registry } from '../../src/l10n/registry';
import { reportError, reportResult } from '../page_report';

const LOOKUPS = 1_000_000;

function perLookupNs(read: (i: number) => string): number {
  let length = 0;
  const started = performance.now();
  for (let i = 0; i < LOOKUPS; i++) length += read(i).length;
  const ms = performance.now() - started;
  if (length === 0) throw new Error('no text read');
  return (ms * 1e6) / LOOKUPS;
}

async function run(): Promise<unknown> {
  // The same steps as AppLocalizationsDelegate.load, timed one by one: fetch and evaluate the chunk,
  // build the catalogue, install it.
  const started = performance.now();
  await registry.loadFile('en');
  const fetched = performance.now();
  registry.findExact('en');
  const built = performance.now();
  await AppLocalizationsDelegate.load('en_US');
  const installed = performance.now();
  const t = tr();
  // Warm up, so the figures show steady lookups rather than the first compilation.
  perLookupNs(() => t.skip);
  return {
    loadMs: installed - started,
    fetchMs: fetched - started,
    buildMs: built - fetched,
    plainNs: perLookupNs(() => t.skip),
    placeholderNs: perLookupNs((i) => t.loginWith(i % 2 ? 'Google' : 'Apple')),
    pluralNs: perLookupNs((i) => t.creditDeducted(i % 3)),
  };
}

run().then(
  (result) => {
    reportResult(result);
  },
  (error: unknown) => {
    reportError(error);
  },
);

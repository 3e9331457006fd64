// Decoding a 200 kB answer of 1,000 listings from text to records in Node, beside JSON.parse with a
// plain hand-written mapping of the same fields, for an answer whose numbers JSON.parse reads as written
// and for the same answer with every whole price written with its fraction (25.0). Target: the codec
// takes at most 2 times as long. The same figures in Chromium are part of `npm run bench run`. Run with `npm run bench records`.
import { parseJsonText, parseJsonTextLossless } from '../src/models/codec';
import { answerWithWholeReals, baseline, COUNT, compare, decode, plainAnswer } from './decoding/fixture';

const times = compare({
  anchor: () => baseline(plainAnswer),
  codec: () => decode(parseJsonText, plainAnswer),
  withReal: () => decode(parseJsonText, answerWithWholeReals),
  lossless: () => decode(parseJsonTextLossless, answerWithWholeReals),
});
const base = times.anchor!;
const line = (label: string, ms: number) =>
  console.log(`${label.padEnd(42)} ${ms.toFixed(2)} ms, ${(ms / base).toFixed(2)}x (target at most 2x)`);
console.log(`Answer: ${(answerWithWholeReals.length / 1000).toFixed(0)} kB, ${COUNT} listings`);
console.log(`${'JSON.parse + hand-written mapping (anchor)'.padEnd(42)} ${base.toFixed(2)} ms`);
line('Record codec', times.codec!);
line('Record codec, every whole price as N.0', times.withReal!);
line('Lossless parser alone', times.lossless!);
if (times.codec! > 2 * base || times.withReal! > 2 * base) process.exitCode = 1;

// Decoding 1,000 listings in the browser engine the app runs in, against JSON.parse with a plain
// hand-written mapping: with `cold`, the first call of one contender in a fresh page (what a screen's
// first answer costs); without, each contender's median once warmed up, measured in turn. Every timed
// call starts after a collection of the heap, so the browser runs with `--js-flags=--expose-gc`.
//   anchor   JSON.parse and the hand-written mapping
//   plain    the record codec on an answer whose numbers JSON.parse reads as written
//   reals    the record codec on the same answer with every whole price written as 25.0
import { parseJsonText } from '../../src/models/codec';
import {
  answerWithWholeReals,
  baseline,
  COUNT,
  collectGarbage,
  compare,
  decode,
  plainAnswer,
  sendListingsRequest,
} from './fixture';

const contenders: Record<string, () => number> = {
  anchorMs: () => baseline(plainAnswer),
  plainMs: () => decode(parseJsonText, plainAnswer),
  realsMs: () => decode(parseJsonText, answerWithWholeReals),
};

const w = window as unknown as { benchResult?: unknown; benchError?: string };
try {
  if (!collectGarbage()) throw new Error('the page needs the engine flag --expose-gc');
  const cold = new URLSearchParams(location.search).get('cold');
  if (cold) {
    const run = contenders[`${cold}Ms`]!;
    // The app has sent the request by the time its answer comes.
    if (cold !== 'anchor') sendListingsRequest();
    collectGarbage();
    const started = performance.now();
    if (run() !== COUNT) throw new Error('decoded the wrong number of records');
    w.benchResult = { ms: performance.now() - started };
  } else {
    w.benchResult = { answerBytes: answerWithWholeReals.length, ...compare(contenders) };
  }
} catch (error) {
  w.benchError = String(error);
}

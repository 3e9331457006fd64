// Decoding 1,000 listings in the browser engine the app runs in, against JSON.parse with a plain
// hand-written mapping: with `cold`, the first call of the anchor and of one contender in a fresh page
// (what a screen's first answer costs), in the order `first` names; without, each contender's median
// once warmed up, measured in turn. The anchor's code and the app's share nothing, so each is cold in
// the page; timed in the same page, they run on the same state of the machine, which differs more
// from one fresh page to the next than the two do. Every timed call starts after a collection of the
// heap, so the browser runs with `--js-flags=--expose-gc`.
//   anchor   JSON.parse and the hand-written mapping
//   plain    the record codec on an answer whose numbers JSON.parse reads as written
//   reals    the record codec on the same answer with every whole price written as 25.0
import { parseJsonText } from '../../src/models/codec';
import { reportError, reportResult } from '../page_report';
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

try {
  if (!collectGarbage()) throw new Error('the page needs the engine flag --expose-gc');
  const query = new URLSearchParams(location.search);
  const cold = query.get('cold');
  if (cold) {
    // The app has sent the request by the time its answer comes.
    sendListingsRequest();
    const timed = (name: string): number => {
      collectGarbage();
      const started = performance.now();
      if (contenders[name]!() !== COUNT) throw new Error('decoded the wrong number of records');
      return performance.now() - started;
    };
    const order = query.get('first') === 'anchor' ? ['anchorMs', `${cold}Ms`] : [`${cold}Ms`, 'anchorMs'];
    const times = Object.fromEntries(order.map((name) => [name, timed(name)]));
    reportResult({ anchorMs: times.anchorMs, ms: times[`${cold}Ms`] });
  } else {
    reportResult({ answerBytes: answerWithWholeReals.length, ...compare(contenders) });
  }
} catch (error) {
  reportError(error);
}

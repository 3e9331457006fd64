// Decoding 1,000 listings in the browser engine the app runs in: the anchor, the record codec on an
// answer whose numbers JSON.parse reads as written, and on the same answer holding one 70.0.
import { parseJsonText } from '../../src/models/codec';
import { answerWithReal, baseline, compare, decode, plainAnswer } from './fixture';

const w = window as unknown as { benchResult?: unknown; benchError?: string };
try {
  w.benchResult = {
    answerBytes: answerWithReal.length,
    ...compare({
      anchorMs: () => baseline(answerWithReal),
      plainMs: () => decode(parseJsonText, plainAnswer),
      withRealMs: () => decode(parseJsonText, answerWithReal),
    }),
  };
} catch (error) {
  w.benchError = String(error);
}

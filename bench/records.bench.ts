// Decoding a 200 kB answer of 1,000 listings from text to records in Node, beside JSON.parse with a
// plain hand-written mapping of the same fields, for an answer whose numbers JSON.parse reads as written
// and for the same answer holding one whole real (70.0). Target: the codec takes at most 3 times as
// long. The same figures in Chromium are part of `npm run bench run`. Run with `npm run bench records`.
import { parseJsonText, parseJsonTextLossless } from '../src/models/codec';
import { Service } from '../src/models/service';

const COUNT = 1000;

function listing(i: number) {
  return {
    id: `s${i}`,
    isActive: i % 7 !== 0,
    slug: `coach-${i}`,
    name: `Coaching ${i}`,
    userID: `u${i % 97}`,
    category: { id: 'c2' },
    servicePrices: [{ id: `p${i}`, hour: 1, rate: 25 + (i % 9) * 2.5, value: 1 }],
    gameID: `g${i % 31}`,
    catalog: 'service',
  };
}

const text = JSON.stringify({ data: Array.from({ length: COUNT }, (_, i) => listing(i)) });
// One price row written as 70.0: JSON.parse alone would read it as the integer 70.
const withReal = text.replace('"rate":25,', '"rate":70.0,');

// The baseline: the same records mapped by hand, without the codec's checks.
class PlainPrice {
  id: string | null = null;
  hour: number | null = null;
  rate: number | null = null;
  value: number | null = null;
}
class PlainCategory {
  id: string | null = null;
  name: string | null = null;
}
class PlainService {
  id: string | null = null;
  isActive: boolean | null = null;
  slug: string | null = null;
  name: string | null = null;
  userId: string | null = null;
  categoryID: string | null = null;
  category: PlainCategory | null = null;
  servicePrices: PlainPrice[] | null = null;
  gameID: string | null = null;
  catalogType: string | null = null;
}
type Raw = Record<string, unknown>;

function mapPrice(json: Raw): PlainPrice {
  const price = new PlainPrice();
  price.id = (json.id as string) ?? null;
  price.hour = (json.hour as number) ?? null;
  price.rate = (json.rate as number) ?? null;
  price.value = (json.value as number) ?? null;
  return price;
}

function mapService(json: Raw): PlainService {
  const service = new PlainService();
  service.id = (json.id as string) ?? null;
  service.isActive = (json.isActive as boolean) ?? null;
  service.slug = (json.slug as string) ?? null;
  service.name = (json.name as string) ?? null;
  service.userId = (json.userID as string) ?? null;
  const category = json.category as Raw | undefined;
  if (category) {
    service.category = new PlainCategory();
    service.category.id = (category.id as string) ?? null;
    service.category.name = (category.name as string) ?? null;
  }
  service.categoryID = service.category?.id ?? null;
  service.servicePrices = (json.servicePrices as Raw[] | undefined)?.map(mapPrice) ?? null;
  service.gameID = (json.gameID as string) ?? null;
  service.catalogType = (json.catalog as string) ?? null;
  return service;
}

function baseline(): number {
  const answer = JSON.parse(text) as { data: Raw[] };
  return answer.data.map(mapService).length;
}

function decode(parse: (text: string) => unknown, answerText = text): () => number {
  return () => {
    const answer = parse(answerText) as { data: unknown[] };
    return answer.data.map((item) => Service.fromJson(item as never)).length;
  };
}

function median(run: () => number, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    if (run() !== COUNT) throw new Error('decoded the wrong number of records');
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const codec = decode(parseJsonText);
const codecReal = decode(parseJsonText, withReal);
const lossless = decode(parseJsonTextLossless);
for (let i = 0; i < 30; i++) {
  baseline();
  codec();
  codecReal();
  lossless();
}
// Interleaved rounds, so that every side sees the same machine state.
const rounds = {
  baseline: [] as number[],
  codec: [] as number[],
  real: [] as number[],
  lossless: [] as number[],
};
for (let i = 0; i < 15; i++) {
  rounds.baseline.push(median(baseline, 5));
  rounds.codec.push(median(codec, 5));
  rounds.real.push(median(codecReal, 5));
  rounds.lossless.push(median(lossless, 3));
}
const mid = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const base = mid(rounds.baseline);
const line = (label: string, ms: number) =>
  console.log(`${label.padEnd(42)} ${ms.toFixed(2)} ms, ${(ms / base).toFixed(2)}x (target at most 3x)`);
console.log(`Answer: ${(text.length / 1000).toFixed(0)} kB, ${COUNT} listings`);
console.log(`${'JSON.parse + hand-written mapping (anchor)'.padEnd(42)} ${base.toFixed(2)} ms`);
line('Record codec', mid(rounds.codec));
line('Record codec, answer holding one 70.0', mid(rounds.real));
line('Lossless parser alone', mid(rounds.lossless));
if (mid(rounds.codec) > 3 * base || mid(rounds.real) > 3 * base) process.exitCode = 1;

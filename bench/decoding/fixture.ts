// The answer the decoding benchmarks read: 1,000 listings (about 200 kB), and the baseline they are
// measured against, JSON.parse with a plain hand-written mapping of the same fields.
import { results } from '../../src/api/provider_call';
import '../../src/models/generated/fields_readers';
import { Service } from '../../src/models/service';

export const COUNT = 1000;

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

/** Every number as JSON.parse reads it. */
export const plainAnswer = JSON.stringify({ data: Array.from({ length: COUNT }, (_, i) => listing(i)) });
/** The same answer with every whole price written with its fraction (25.0), as some servers write reals. */
export const answerWithWholeReals = plainAnswer.replace(/"rate":(\d+),/g, '"rate":$1.0,');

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

/** The anchor: JSON.parse and the hand-written mapping, without the codec's checks. */
export function baseline(text: string): number {
  const answer = JSON.parse(text) as { data: Raw[] };
  return answer.data.map(mapService).length;
}

/** How the app reads a list of listings: the reader of the catalogue's listing answers. */
const listings = results.listOf(Service);

/**
 * What the client reads of the reader when it sends the request, before the answer arrives: the keys
 * whose number form the reader does not need, found once for the class, which readies each class met
 * for reading.
 */
export function sendListingsRequest(): void {
  void listings.formFree;
}

/**
 * The app's way: the given parser, told the keys whose number form the listings' reader does not need
 * (as the client's answer decoding is told them), then that reader.
 */
export function decode(
  parse: (text: string, formFree?: ReadonlySet<string>) => unknown,
  text: string,
): number {
  const answer = parse(text, listings.formFree) as { data: unknown[] };
  return listings(answer.data).length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeOnce(run: () => number): number {
  const started = performance.now();
  if (run() !== COUNT) throw new Error('decoded the wrong number of records');
  return performance.now() - started;
}

/**
 * A collection of the engine's heap, where the engine offers one (Chromium and Node with
 * `--expose-gc`), so that each timed sample starts with the same empty young generation: a full one,
 * or one of the young generation alone (between warm samples, which a full one would slow). Without it a
 * collection lands inside a sample or not by chance: the garbage left by building the answers above,
 * or by the last sample, decides it, and it costs more than the whole decoding.
 */
export function collectGarbage(kind: 'major' | 'minor' = 'major'): boolean {
  const gc = (globalThis as { gc?: (options?: { type: string }) => void }).gc;
  gc?.({ type: kind });
  return gc !== undefined;
}

/**
 * The median milliseconds of each contender after a warm-up, measured in interleaved rounds so that
 * every contender sees the same machine state, each sample after a collection where one is offered.
 */
export function compare(contenders: Record<string, () => number>, rounds = 25): Record<string, number> {
  const names = Object.keys(contenders);
  for (let i = 0; i < 30; i++) for (const name of names) contenders[name]!();
  const times: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const name of names) {
      collectGarbage('minor');
      times[name]!.push(timeOnce(contenders[name]!));
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name]!)]));
}

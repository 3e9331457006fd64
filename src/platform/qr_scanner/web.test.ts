/*
 * Checks that the scanner never holds on to a camera granted too late. The stubbed browser leaves
 * each camera request pending, so the test can stop or restart the scanner first and grant the
 * stream afterwards. Whether a stream was given back shows in its `live` flag, which stopping its
 * track clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/bloc_test_support';
import { WebQrScanner } from './web';

class FakeStream {
  live = true;
  getTracks() {
    return [
      {
        stop: () => {
          this.live = false;
        },
      },
    ];
  }
}

/** A camera whose permission answers come when the test gives them, in order. */
function stubCamera() {
  const asked: ReturnType<typeof deferred<FakeStream>>[] = [];
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      async detect() {
        return [];
      }
    },
  );
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: () => {
        const answer = deferred<FakeStream>();
        // Requests are kept in order: `asked[0]` belongs to the first start, `asked[1]` to the
        // restart.
        asked.push(answer);
        return answer.promise;
      },
    },
  });
  return asked;
}

const view = () => ({ srcObject: null as unknown, play: async () => {} }) as unknown as HTMLVideoElement;

afterEach(() => vi.unstubAllGlobals());

describe('WebQrScanner', () => {
  // Null tells the test that no second start is waiting for a camera.
  const stop = (scanner: WebQrScanner): Promise<void> | null => {
    scanner.stop();
    return null;
  };
  const startAgain = (scanner: WebQrScanner): Promise<void> | null => scanner.start(view(), () => {});
  it.each([
    ['stopped', stop],
    ['started again', startAgain],
  ])('gives back a camera that arrives after the scanner was %s', async (_, then) => {
    const asked = stubCamera();
    const scanner = new WebQrScanner();
    const first = scanner.start(view(), () => {});
    // Must come before the first grant: both steps move the scanner's run on, `start` because it
    // begins by stopping.
    const second = then(scanner);
    const late = new FakeStream();
    asked[0]!.resolve(late);
    await first;
    expect(late.live).toBe(false);
    if (!second) return;
    // The start that followed keeps its camera until the scanner stops.
    const kept = new FakeStream();
    asked[1]!.resolve(kept);
    await second;
    expect(kept.live).toBe(true);
    scanner.stop();
    expect(kept.live).toBe(false);
  });
});

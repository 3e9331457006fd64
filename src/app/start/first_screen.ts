/**
 * Work that the first screen does not need (large lookup tables, texts of other languages) waits
 * until the first screen has been shown, so that it never competes with the start.
 */
let shown = false;
const waiting: (() => void)[] = [];

/** Runs `task` once the first screen is up (at once when it already is); resolves with its result. */
export function afterFirstScreen<T>(task: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        Promise.resolve(task()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
    if (shown) run();
    else waiting.push(run);
  });
}

/** Called by the root once its first screen is on the page. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  // After the browser has painted that screen.
  setTimeout(() => {
    for (const run of waiting.splice(0)) run();
  }, 0);
}

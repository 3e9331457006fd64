// How a benchmark page hands what it measured to its driver: by its log, which the driver reads
// from outside. Waiting on a value in the page would have the driver evaluate its own script in the
// page, in the middle of what the page is timing (at 4x CPU, about 55 ms of work).

/** The start of the log line that carries a page's report. */
export const REPORT_LOG = 'bench report: ';

export interface PageReport {
  result?: unknown;
  error?: string;
}

/** Tells the driver what the page measured; `result` must survive JSON. */
export function reportResult(result: unknown): void {
  console.debug(`${REPORT_LOG}${JSON.stringify({ result } satisfies PageReport)}`);
}

/** Tells the driver what went wrong. */
export function reportError(error: unknown): void {
  const text = String(error instanceof Error ? (error.stack ?? error) : error);
  console.debug(`${REPORT_LOG}${JSON.stringify({ error: text } satisfies PageReport)}`);
}

// Test helpers: a live stand-in backend on a free port, the log, failed calls.

import { tokenKeyCheckFor } from '../../devserver/http/token_key';
import { type DevServer, type DevServerOptions, startDevServer } from '../../devserver/server';
import { tokenKeyConstants } from '../cipher_settings';
import { type LogLevel, logger } from '../platform/logger/logger';

/** A stand-in that checks "Token-Key" with the test constants, as the real backend checks the real ones. */
export function startStandIn(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({
    port: 0,
    log: () => {},
    tokenKeyCheck: tokenKeyCheckFor(tokenKeyConstants(import.meta.env as unknown as Record<string, unknown>)),
    ...options,
  });
}

/** Collects the logger's lines until the returned function is called. */
export function captureLog(): { lines: { level: LogLevel; line: string }[]; stop: () => void } {
  const lines: { level: LogLevel; line: string }[] = [];
  logger.configure({ enabled: true, sink: (level, line) => lines.push({ level, line }) });
  return { lines, stop: () => logger.configure({ enabled: false }) };
}

/** The error a call fails with; the test fails when it succeeds. */
export async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

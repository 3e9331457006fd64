import { redactSecrets } from './redact';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

const PREFIX: Record<LogLevel, string> = {
  verbose: '[V]',
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
  wtf: '[WTF]',
};

const COLOUR: Record<LogLevel, string> = {
  verbose: 'color: grey',
  debug: 'color: #7f8c8d',
  info: 'color: #3498db',
  warning: 'color: #e67e22',
  error: 'color: #e74c3c',
  wtf: 'color: #e84393; font-weight: bold',
};

export type LogSink = (level: LogLevel, line: string) => void;

function consoleSink(level: LogLevel, line: string): void {
  const method = level === 'error' || level === 'wtf' ? 'error' : level === 'warning' ? 'warn' : 'log';
  console[method](`%c${line}`, COLOUR[level]);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The one logger of the app: a plain printer (one line per record, a level prefix, no time
 * stamp). Only development builds print; every line passes through the secret filter first.
 */
export class Logger {
  constructor(
    private enabled: boolean,
    private sink: LogSink = consoleSink,
  ) {}

  log(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled) return;
    const text = error === undefined ? describe(message) : `${describe(message)} ${describe(error)}`;
    this.sink(level, `${PREFIX[level]} ${redactSecrets(text)}`);
  }

  v(message: unknown, error?: unknown): void {
    this.log('verbose', message, error);
  }
  d(message: unknown, error?: unknown): void {
    this.log('debug', message, error);
  }
  i(message: unknown, error?: unknown): void {
    this.log('info', message, error);
  }
  w(message: unknown, error?: unknown): void {
    this.log('warning', message, error);
  }
  e(message: unknown, error?: unknown): void {
    this.log('error', message, error);
  }
  wtf(message: unknown, error?: unknown): void {
    this.log('wtf', message, error);
  }

  /** Tests and tools: redirect or switch the output. */
  configure(options: { enabled?: boolean; sink?: LogSink }): void {
    if (options.enabled !== undefined) this.enabled = options.enabled;
    if (options.sink) this.sink = options.sink;
  }
}

function isDevelopmentBuild(): boolean {
  // Tools that run the app's modules outside the bundler (benchmarks under tsx) have no env.
  const env = (import.meta.env ?? {}) as unknown as Record<string, unknown>;
  return env.DEV === true || env.VITE_LOG === 'true';
}

/** The global logger. */
export const logger = new Logger(isDevelopmentBuild());

/**
 * Formats log entries as framed text blocks and hands each one, with its level, to a replaceable
 * sink. The level methods all end in `log`, which builds the lines and calls the sink once per
 * entry, so a block reaches it whole. Without a sink of its own, a `Logger` writes to the console,
 * in development builds only.
 */
export enum LogLevel {
  trace = 'trace',
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  fatal = 'fatal',
}

/**
 * Typed as a full `Record`, so a level added to the enum without a label here does not compile.
 */
const labels: Record<LogLevel, string> = {
  [LogLevel.trace]: 'TRACE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARN',
  [LogLevel.error]: 'ERROR',
  [LogLevel.fatal]: 'FATAL',
};

const rule = '─'.repeat(72);

export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  if (!__DEV__) return;
  if (level === LogLevel.error || level === LogLevel.fatal) console.error(text);
  else if (level === LogLevel.warning) console.warn(text);
  else console.log(text);
};

/**
 * Errors are taken out first because their name and message are not enumerable and JSON would give
 * "{}". `JSON.stringify` returns undefined for a function or undefined, and throws on a cycle or a
 * BigInt; both cases fall back to `String`.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A pretty-printing logger: each entry is a framed block with its level, time, message, error and stack. */
export class Logger {
  constructor(private readonly sink: LogSink = consoleSink) {}

  t(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.trace, message, error, stackTrace);
  }

  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.debug, message, error, stackTrace);
  }

  i(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.info, message, error, stackTrace);
  }

  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.warning, message, error, stackTrace);
  }

  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.error, message, error, stackTrace);
  }

  f(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.fatal, message, error, stackTrace);
  }

  log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    const lines = [`${labels[level]} ${new Date().toISOString()}`, ...describe(message).split('\n')];
    if (error !== undefined) lines.push(...describe(error).split('\n'));
    // A stack passed in wins over the error's own. An empty string counts as passed in, so no
    // stack is written then.
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    // At most eight lines of the stack are kept; a longer one is cut.
    if (stack) lines.push(...stack.split('\n').slice(0, 8));
    this.sink(level, ['┌' + rule, ...lines.map((l) => '│ ' + l), '└' + rule].join('\n'));
  }
}

/*
 * Puts an on/off switch in front of `Logger` and offers a global `logger` that can be imported
 * before the registry is set up. A call on the global looks up the registered `LogUtils`, which
 * passes the entry on with a fixed level if logging is enabled. The switch lives in the `LogUtils`
 * instance, so replacing the registered instance also replaces the setting.
 */
import { getIt } from '../../di/get_it';
import { Logger, LogLevel } from './logger';

/** The app's logging front: made with logging off, so nothing it is given is written unless switched on. */
export class LogUtils {
  constructor(
    private readonly loggerHelper: Logger,
    private enabled = false,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  t(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.trace, message, error, stackTrace);
  }

  d(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.debug, message, error, stackTrace);
  }

  i(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.info, message, error, stackTrace);
  }

  w(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.warning, message, error, stackTrace);
  }

  e(message: unknown, error?: unknown, stackTrace?: string): void {
    this.write(LogLevel.error, message, error, stackTrace);
  }

  /**
   * The five level methods all pass through here, so this one check decides whether an entry is
   * formatted at all.
   */
  private write(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    if (this.enabled) this.loggerHelper.log(level, message, error, stackTrace);
  }
}

/**
 * Looked up again on every call instead of being cached, so `logger` follows a registry that is
 * filled later or reset. Undefined makes the optional call in `logger` skip the entry.
 */
function current(): LogUtils | undefined {
  return getIt.isRegistered(LogUtils) ? getIt.get(LogUtils) : undefined;
}

/** The registry's `LogUtils`; before the registry holds one, calls write nothing. */
export const logger: Pick<LogUtils, 't' | 'd' | 'i' | 'w' | 'e'> = {
  t: (message, error, stackTrace) => current()?.t(message, error, stackTrace),
  d: (message, error, stackTrace) => current()?.d(message, error, stackTrace),
  i: (message, error, stackTrace) => current()?.i(message, error, stackTrace),
  w: (message, error, stackTrace) => current()?.w(message, error, stackTrace),
  e: (message, error, stackTrace) => current()?.e(message, error, stackTrace),
};

import { debugPrint } from '../../common/logger/debug_print';

/** What the app asks of the crash reporter. */
export interface FirebaseCrashlytics {
  recordError(error: unknown, stackTrace?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

/**
 * What a report keeps of an error: its text form, stack and HTTP status. Never the error itself: a
 * failed request carries its headers and body, and with them the patient's tokens.
 */
export interface RecordedCrash {
  readonly message: string;
  readonly stackTrace?: string;
  readonly status?: number;
  readonly fatal: boolean;
  readonly reason?: string;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : `Non-error value (${Array.isArray(error) ? 'array' : 'object'})`;
  }
  return String(error);
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The parts of an error a crash report may keep. */
export function crashSummary(
  error: unknown,
  stackTrace?: string,
  options: { fatal?: boolean; reason?: string } = {},
): RecordedCrash {
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  const status = statusOf(error);
  return {
    message: messageOf(error),
    ...(stack !== undefined ? { stackTrace: stack } : {}),
    ...(status !== undefined ? { status } : {}),
    fatal: options.fatal ?? false,
    ...(options.reason !== undefined ? { reason: options.reason } : {}),
  };
}

/** Keeps the reports in memory (tests read them) and echoes them to the debug console. */
export class RecordingFirebaseCrashlytics implements FirebaseCrashlytics {
  readonly reports: RecordedCrash[] = [];

  async recordError(error: unknown, stackTrace?: string, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    const report = crashSummary(error, stackTrace, options);
    this.reports.push(report);
    debugPrint(`crash${report.fatal ? ' (fatal)' : ''}: ${report.message}`);
  }
}

import { debugPrint } from '../../common/logger/debug_print';

/** What the app asks of the crash reporter. */
export interface FirebaseCrashlytics {
  recordError(error: unknown, stackTrace?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

export interface RecordedCrash {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly fatal: boolean;
  readonly reason?: string;
}

/** Keeps the reports in memory (tests read them) and echoes them to the debug console. */
export class RecordingFirebaseCrashlytics implements FirebaseCrashlytics {
  readonly reports: RecordedCrash[] = [];

  async recordError(
    error: unknown,
    stackTrace?: string,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    this.reports.push({ error, stackTrace: stack, fatal: options.fatal ?? false, reason: options.reason });
    debugPrint(`crash${options.fatal ? ' (fatal)' : ''}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

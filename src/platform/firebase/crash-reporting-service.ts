/** The crash-reporting service: error reports, log lines for the next report, custom keys. */
export interface CrashReportingService {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason: string; fatal: boolean },
  ): Promise<void>;
  log(line: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

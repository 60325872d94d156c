import type { CrashReportingService } from './crash-reporting-service.ts';

export interface RecordedCrash {
  name: string;
  message: string;
  stack: string | undefined;
  reason: string;
  fatal: boolean;
}

/**
 * Keeps every crash-reporting request in memory: the crash reporter of this build, read by
 * tests and by the browser flows.
 */
export class CrashRecorder implements CrashReportingService {
  readonly reports: RecordedCrash[] = [];
  readonly logs: string[] = [];
  readonly customKeys: Record<string, string> = {};
  collectionEnabled = false;

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason: string; fatal: boolean },
  ): Promise<void> {
    const asError = error instanceof Error ? error : undefined;
    this.reports.push({
      name: asError?.name ?? typeof error,
      message: asError?.message ?? String(error),
      stack,
      reason: options.reason,
      fatal: options.fatal,
    });
  }

  async log(line: string): Promise<void> {
    this.logs.push(line);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys[key] = value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  clear(): void {
    this.reports.length = 0;
    this.logs.length = 0;
    for (const key of Object.keys(this.customKeys)) delete this.customKeys[key];
  }
}

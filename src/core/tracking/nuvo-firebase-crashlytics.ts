import type { CrashReportingService } from '../../platform/firebase/crash-reporting-service.ts';
import { crashReportingService } from '../../platform/firebase/firebase-services.ts';
import { Domain, domainLabel } from './domain.ts';

/** A UI error as the error boundary and the root's error callbacks hand it over. */
export interface UiErrorDetails {
  error: unknown;
  stack?: string | null;
}

// Frames of the run time, libraries and framework: they say nothing about our own code.
const LIBRARY_FRAME_MARKERS = [
  'node_modules',
  '/.vite/deps/',
  'node:internal',
  '(native)',
  '<anonymous>',
  'react-dom',
  'scheduler',
  'axios',
  'rxjs',
  'src/common/state/',
];

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Crash reporting: non-fatal reports carrying the "Domain" custom key, and breadcrumb lines. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide reporter, called by name across the app
export class NuvoFirebaseCrashlytics {
  private static _service: CrashReportingService | null = null;
  private static _currrentDomain: Domain = Domain.nuvoQuarn;

  static get crashlytics(): CrashReportingService {
    NuvoFirebaseCrashlytics._service ??= crashReportingService();
    return NuvoFirebaseCrashlytics._service;
  }

  /** Tests only: reports go to `service`, the domain starts over. */
  static useServiceForTests(service: CrashReportingService | null): void {
    NuvoFirebaseCrashlytics._service = service;
    NuvoFirebaseCrashlytics._currrentDomain = Domain.nuvoQuarn;
  }

  static get currentDomain(): Domain {
    return NuvoFirebaseCrashlytics._currrentDomain;
  }

  /** The driver module switches this once, when it sets up its HTTP client. */
  static set currentDomain(domain: Domain) {
    NuvoFirebaseCrashlytics._currrentDomain = domain;
  }

  /**
   * Switches collection on. Start-up then calls `installCrashHandlers()` for uncaught errors and
   * wraps the app in `CrashErrorBoundary` for render errors.
   */
  static async init(): Promise<void> {
    void NuvoFirebaseCrashlytics.setCrashlyticsCollectionEnabled();
  }

  static setCrashlyticsCollectionEnabled(): Promise<void> {
    return NuvoFirebaseCrashlytics.crashlytics.setCollectionEnabled(true);
  }

  /** One non-fatal report, then the domain key, then the program's own stack frames. */
  static async recordError(error: unknown, stackTrace?: string | null): Promise<void> {
    const stack = stackTrace ?? stackOf(error);
    const service = NuvoFirebaseCrashlytics.crashlytics;
    void service.recordError(error, stack, { reason: String(error), fatal: false }).catch(() => {});
    void NuvoFirebaseCrashlytics.setCommonCustomKey().catch(() => {});
    NuvoFirebaseCrashlytics.recordStackTraceLog(stack);
  }

  static recordUiError(details: UiErrorDetails): Promise<void> {
    return NuvoFirebaseCrashlytics.recordError(details.error, details.stack ?? stackOf(details.error));
  }

  static recordLog(text: string): void {
    if (text === '') return;
    void NuvoFirebaseCrashlytics.crashlytics.log(text).catch(() => {});
  }

  static setCustomKey(value: string): Promise<void> {
    return NuvoFirebaseCrashlytics.crashlytics.setCustomKey('Domain', value);
  }

  static setCommonCustomKey(): Promise<void> {
    return NuvoFirebaseCrashlytics.setCustomKey(domainLabel(NuvoFirebaseCrashlytics.currentDomain) ?? '');
  }

  /** Adds the program's frames as log lines, outermost first, so the innermost come last. */
  static recordStackTraceLog(stackTrace: string | null | undefined): void {
    if (!stackTrace) return;
    const lines = stackTrace.split('\n');
    for (let i = lines.length - 1; i >= 0; i--) {
      const line = lines[i]!;
      if (line.trim() === '' || LIBRARY_FRAME_MARKERS.some((m) => line.includes(m))) continue;
      NuvoFirebaseCrashlytics.recordLog(line);
    }
  }
}

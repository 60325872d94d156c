import type { CrashReportingService } from '../../platform/firebase/crash-reporting-service.ts';
import { sl } from '../locator/service-locator.ts';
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

/**
 * Crash reporting: non-fatal reports carrying the "Domain" custom key, and breadcrumb lines.
 * The locator holds the one reporter; the app calls it by name through the static members.
 */
export class NuvoFirebaseCrashlytics {
  private domain: Domain = Domain.nuvoQuarn;

  constructor(private readonly service: CrashReportingService) {}

  /** The locator's instance. */
  static get instance(): NuvoFirebaseCrashlytics {
    return sl.get(NuvoFirebaseCrashlytics);
  }

  static get crashlytics(): CrashReportingService {
    return NuvoFirebaseCrashlytics.instance.service;
  }

  static get currentDomain(): Domain {
    return NuvoFirebaseCrashlytics.instance.domain;
  }

  /** The driver module switches this once, when it sets up its HTTP client. */
  static set currentDomain(domain: Domain) {
    NuvoFirebaseCrashlytics.instance.domain = domain;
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

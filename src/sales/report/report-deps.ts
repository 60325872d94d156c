import type { ImageCaptureDeps } from '../../common/image-capture/image-capture-form-field.tsx';
import type { MasterDataRepository } from '../../core/system-config/master-data-repository.ts';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { Clock } from '../../platform/clock/clock.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { GtReportOptionBloc } from './gt-report-option-bloc.ts';

/** What the report sheet and its forms run on. */
export interface ReportDeps {
  masterData: Pick<MasterDataRepository, 'getListGtReportReasons' | 'getListGtFormats'>;
  connectivity: ConnectivityService;
  clock: Clock;
  /** A new report state for each form. */
  createBloc: () => GtReportOptionBloc;
  capture: ImageCaptureDeps;
  /** The sales module's overlay while a report is sent. */
  loading: LoadingOverlay;
  /** Logs one position fix for a sent report. */
  trackReportPosition: () => void;
}

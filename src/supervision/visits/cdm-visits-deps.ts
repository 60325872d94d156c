import type { MediaDeps } from '../../common/media-viewer/media-deps.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { RxBus } from './visit-bus.ts';
import type { CheckInOutTabCubit, SACallDetailCubit, SACallListDetailCubit } from './visit-states.ts';

/** What the visit pages make and reach. */
export interface CdmVisitsDeps {
  newTabCubit(): CheckInOutTabCubit;
  newCallListCubit(saleId: number, day: Date): SACallListDetailCubit;
  newDetailCubit(callId: number, saleId: number): SACallDetailCubit;
  bus(): RxBus;
  loading: LoadingOverlay;
  media: MediaDeps;
  analytics: AnalyticsService;
  /** What the call detail shows for a call without a duration: each role has its own. */
  missingDurationText(): string;
}

export const CdmVisitsDeps = createToken<CdmVisitsDeps>('CdmVisitsDeps');

import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { CDMApprovalService } from './data/cdm-approval-service';

/** The approval endpoints' client over the sales client. */
export function registerCdmApprovals(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CDMApprovalService,
    () => new CDMApprovalService(locator.get(MainHttpClient)),
  );
}

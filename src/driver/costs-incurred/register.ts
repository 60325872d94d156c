/*
 * Wires the surcharge request cubit to the stop, upload and debounce services. The locator hands
 * out a function rather than a cubit, and calling that function builds a new cubit, so pages do
 * not share notes, photos or a finished send.
 */
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken, type ServiceLocator } from '../../core/locator/service-locator.ts';
import { DriverCubitServicesKey } from '../cubit/driver-cubit.ts';
import { UploadGroupFileUseCase } from '../photos/data/image-worker-repository.ts';
import { GetStopDetailUseCase, TransportInfrasUseCase } from '../stops/data/stop-repository.ts';
import { showTransportInfraSuccessSnackBar } from '../stops/views/stop-step-support.tsx';
import { RequireOrderCostCubit } from './require-order-cost-cubit.ts';

/** A fresh holder for each surcharge request page. */
export const RequireOrderCostCubitFactory = createToken<() => RequireOrderCostCubit>('RequireOrderCostCubit');

export function registerCostsIncurred(locator: ServiceLocator): void {
  const base = () => locator.get(DriverCubitServicesKey);
  locator.registerFactory(
    RequireOrderCostCubitFactory,
    () => () =>
      new RequireOrderCostCubit(
        {
          // The use cases are looked up when the cubit makes the call, whereas the debouncer and
          // the cubit services are resolved once, as the cubit is built.
          getStopDetail: (stopId) => locator.get(GetStopDetailUseCase).call({ stopId }),
          getTransportInfras: () => locator.get(TransportInfrasUseCase).call(''),
          // One use case serves both directions: `call` reads the criteria, and
          // `submitTransportInfra` sends the request.
          submitTransportInfra: (request) =>
            locator.get(TransportInfrasUseCase).submitTransportInfra(request),
          uploadGroupFile: (attachments) => locator.get(UploadGroupFileUseCase).call(attachments),
          showSuccess: showTransportInfraSuccessSnackBar,
          debouncer: locator.get(Debouncer),
        },
        base(),
      ),
  );
}

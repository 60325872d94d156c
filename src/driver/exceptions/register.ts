/*
 * Registers the factory that gives the exception pages their cubits and photo slots. The cubits
 * receive plain functions in place of the locator, and those functions look up their use case when
 * called. The navigator also comes as a function, so it is read at the moment of a push.
 */
import { createToken, type ServiceLocator } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { GetConfigUseCase } from '../config/data/config-repository.ts';
import { DriverCubitServicesKey } from '../cubit/driver-cubit.ts';
import { UploadGroupFileUseCase } from '../photos/data/image-worker-repository.ts';
import type { PhotoSlotDeps } from '../stop-camera/index.ts';
import { GetReasonListUseCase, UpdateTaskByStopUseCase } from '../stops/data/task-repository.ts';
import type { CancelDeliveryPageArgs, RescheduleDeliveryPageArgs } from '../stops/models/stop-page-args.ts';
import {
  CancelDeliveryCubit,
  CancelRecallOrderCubit,
  type ReasonFormDeps,
  RescheduleDeliverCubit,
} from './reason-form-cubits.ts';
import { RescheduleOrCancelDeliveryPhotoCubit } from './reschedule-or-cancel-photo-cubit.ts';

/** What the delivery-exception pages take: fresh holders per page and the photo slots. */
export interface ExceptionPageDeps {
  /**
   * This and the three methods below must build a new cubit per call: a reason page closes its
   * cubit on unmount, so a shared one would be closed for the next page.
   */
  cancel(args: CancelDeliveryPageArgs): CancelDeliveryCubit;
  reschedule(args: RescheduleDeliveryPageArgs): RescheduleDeliverCubit;
  recall(args: RescheduleDeliveryPageArgs): CancelRecallOrderCubit;
  evidence(): RescheduleOrCancelDeliveryPhotoCubit;
  slots(): PhotoSlotDeps;
}

export const ExceptionPages = createToken<ExceptionPageDeps>('ExceptionPages');

/** The reschedule, cancel and failed-collection pages and their photo evidence. */
export function registerExceptions(
  locator: ServiceLocator,
  navigator: () => NavigatorController | null,
  slots: () => PhotoSlotDeps,
): void {
  // Looked up when a cubit is built, not at registration, so the services need not be registered
  // before this function runs.
  const base = () => locator.get(DriverCubitServicesKey);
  const form = (): ReasonFormDeps => ({
    getReasonList: (type) => locator.get(GetReasonListUseCase).call(type),
    updateTaskByStop: (p) => locator.get(UpdateTaskByStopUseCase).call(p),
    // Without a navigator the push resolves to undefined, which the form's openPhotos turns into
    // closing with false.
    push: (name, args) => navigator()?.push(name, args) ?? Promise.resolve(undefined),
  });
  locator.registerFactory(ExceptionPages, () => ({
    cancel: (args) => new CancelDeliveryCubit(form(), args, base()),
    reschedule: (args) => new RescheduleDeliverCubit(form(), args, base()),
    recall: (args) => new CancelRecallOrderCubit(form(), args, base()),
    // Takes no page arguments, unlike the three forms above.
    evidence: () =>
      new RescheduleOrCancelDeliveryPhotoCubit(
        {
          getConfig: () => locator.get(GetConfigUseCase).call({ isLocal: true }),
          updateTaskByStop: (p) => locator.get(UpdateTaskByStopUseCase).call(p),
          uploadGroupFile: (attachments) => locator.get(UploadGroupFileUseCase).call(attachments),
        },
        base(),
      ),
    slots,
  }));
}

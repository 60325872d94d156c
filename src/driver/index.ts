// The driver part: its gateway and pages, service client, configuration, session, server dialogs and pushes.

export { GetConfigUseCase } from './config/data/config-repository.ts';
export { type Config, DEFAULT_CONFIG, UpdateAppAction } from './config/models/config.ts';
export {
  LaunchToDownloadAppUseCase,
  ShowDialogObserverUseCase,
  ShowDialogRemoteDataSourceImpl,
  UpdateAppObserverUseCase,
} from './dialogs/data/server-dialogs.ts';
export { type DriverHost, DriverSession } from './driver-session.ts';
export { DRIVER_GATEWAY_WAIT_MS, DriverGateway, type DriverRegistrations } from './gateway/driver-gateway.ts';
export { driverRouteObserver } from './gateway/driver-route.tsx';
export {
  type DriverNotificationHandler,
  DriverNotificationHandlerImpl,
  driverNotificationHandler,
  NotificationUseCase,
} from './notifications/data/driver-notification-handler.ts';
export { DriverException } from './service/models/driver-exception.ts';
export { MetaEntity } from './service/models/meta-entity.ts';
export { LogoutUseCase } from './session/data/auth-repository.ts';
export type { DriverSessionBridge } from './session/data/driver-session-bridge.ts';
export { GetDriverProfileUseCase } from './session/data/user-repository.ts';
export { DriverKitSection } from './views/kit/kit-gallery-section.tsx';

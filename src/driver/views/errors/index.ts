// Error dialogs, the loading overlay and the failure pages of the driver screens.
export {
  type ActionErrorOptions,
  driverDialogFlags,
  errorDialogButtons,
  LoadingOverlayHandle,
  showActionErrorDialog,
  useErrorDialogHandler,
  useLoadingOverlay,
} from './error-dialogs.tsx';
export { DriverExceptionDsStateView, ErrorHandlingWidget, imgPathByException } from './error-views.tsx';

export { DSInformInternal, type DSInformInternalProps } from '../ds-inform-internal';
export { ItemListOneLineWidget, ItemListTwoLineWidget, MenuItemWidget } from './list-rows';
export { LoadingDialog } from './loading-dialog';
export { PrimaryButton, type PrimaryButtonProps } from './primary-button';
export {
  DsRadioListTileWidget,
  type DsRadioListTileWidgetProps,
  IcRadioChecked,
  IcRadioUnchecked,
} from './radio-list-tile';
export { SalerBottomSheetIndicator } from './saler-bottom-sheet-indicator';
export {
  BaseListSkeleton,
  DSImageViewInternal,
  ItemSkeleton,
  PlatformAlertDialog,
  type PlatformDialogAction,
  type PlatformDialogActionType,
  SalerCircleProgressIndicator,
} from './sales-copies';
export { SALES_SINGLE_TAP_WINDOW_MS, SingleTapWidget } from './single-tap-widget';
export { SUPPORT_HOTLINE, ThankSupportWidget } from './thank-support-widget';

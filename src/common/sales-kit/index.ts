export { DSInformInternal, type DSInformInternalProps } from './ds-inform-internal.tsx';
export { ItemListOneLineWidget, ItemListTwoLineWidget, MenuItemWidget } from './list-rows.tsx';
export { LoadingDialog } from './loading-dialog.ts';
export { PrimaryButton, type PrimaryButtonProps } from './primary-button.tsx';
export {
  DsRadioListTileWidget,
  type DsRadioListTileWidgetProps,
} from './radio-list-tile.tsx';
export { SalerBottomSheetIndicator } from './saler-bottom-sheet-indicator.tsx';
export {
  BaseListSkeleton,
  DSImageViewInternal,
  ItemSkeleton,
  PlatformAlertDialog,
  type PlatformDialogAction,
  type PlatformDialogActionType,
  SalerCircleProgressIndicator,
} from './sales-copies.tsx';
export { SALES_SINGLE_TAP_WINDOW_MS, SingleTapWidget } from './single-tap-widget.tsx';

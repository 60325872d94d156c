export {
  type Collection,
  CollectionsExtensions,
  GeneralUtilsObjectExtension,
  TextUtilsStringExtension,
  ValidateList,
} from './collections-extensions.ts';
export { OnPlatformPress, StatelessExt } from './on-platform-press.tsx';
export {
  PlatformAlertDialogExt,
  type PlatformAlertTexts,
  showPlatformDialog,
} from './platform-alert-dialog.tsx';
export { readScreenMetrics, SalerContextExtension, type ScreenMetrics } from './saler-context-extension.tsx';
export { containsFolded, foldVietnamese } from './vietnamese-fold.ts';

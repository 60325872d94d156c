// Shop registration: its flow, and the form parts the shop edit forms of other roles reuse.

export { DuplicateGTResultObject } from './duplicates/duplicate-gt-models.ts';
export { DuplicateGTPage, type DuplicateGTPageDeps } from './duplicates/duplicate-gt-page.tsx';
export { OnboardDeps, type PhotoTileDeps } from './onboard-deps.ts';
export {
  disablePhoneNumber,
  duplicateRequestOf,
  type OnboardShop,
  paramOnboardFromShop,
} from './onboard-form.ts';
export { InfoPage } from './pages/info-page.tsx';
export { OnboardNav } from './pages/onboard-nav.tsx';
export { StorePage } from './pages/store-page.tsx';
export { DropDownWidget } from './views/drop-down-widget.tsx';
export { HeaderBottomSheet } from './views/header-bottom-sheet.tsx';
export { ImageHandleWidget, NetworkImageGt } from './views/image-handle-widget.tsx';
export { OnboardGTFormatBusinessWidget } from './views/onboard-gt-format-business-widget.tsx';
export { PhotoCrops } from './views/photo-crops.ts';

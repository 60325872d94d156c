/*
 * Fills the service locator with the design system's shared objects. Each is handed over as a
 * factory, so this function builds none of them itself. The overlays share one type and are told
 * apart by instance name, while the others are found by type alone.
 */
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { HapticsPort } from '../core/platform-ports/haptics-port.ts';
import { UrlLauncherPort } from '../core/platform-ports/url-launcher-port.ts';
import { CapacitorHaptics } from '../platform/haptics/capacitor-haptics.ts';
import { WebUrlLauncher } from '../platform/url-launcher/web-url-launcher.ts';
import { PhoneInputMask } from './format/phone-formatter.ts';
import { createDefaultImageFileCache, DefaultImageFileCache } from './image-view/image-file-cache.ts';
import { LoadingOverlayNames, loadingCard } from './loading/ds-loading-dialog.tsx';
import { LoadingOverlay } from './loading/loading-overlay.tsx';
import { loadingCircle } from './loading/show-loading-page.tsx';

/**
 * The design system's process-wide objects: the four loading overlays, each on its own key, and
 * the haptics, URL launcher, default image file cache and phone mask its controls use.
 */
export function registerDesign(locator: ServiceLocator): void {
  // The dialog overlay stands for the whole set: once it is registered, a repeated call changes
  // nothing. Registering it elsewhere beforehand would make this function skip everything else.
  if (locator.isRegistered(LoadingOverlay, { instanceName: LoadingOverlayNames.dialog })) return;
  const overlay = (name: string, key: string, draw: (message: string) => ReturnType<typeof loadingCircle>) =>
    locator.registerLazySingleton(LoadingOverlay, () => new LoadingOverlay(key, draw), {
      instanceName: name,
    });
  overlay(LoadingOverlayNames.dialog, 'ds-loading-dialog', loadingCard());
  overlay(
    LoadingOverlayNames.salesDialog,
    'ds-loading-dialog-sales',
    loadingCard({ message: 'Đang tải', size: { width: 146, height: 110 } }),
  );
  // loadingCircle is itself the draw function and is passed uncalled, whereas loadingCard is
  // called, with or without options, to make one.
  overlay(LoadingOverlayNames.page, 'show-loading-page', loadingCircle);
  overlay(LoadingOverlayNames.salesPage, 'show-loading-page-sales', loadingCircle);
  locator.registerLazySingleton(HapticsPort, () => new CapacitorHaptics());
  locator.registerLazySingleton(UrlLauncherPort, () => new WebUrlLauncher());
  locator.registerLazySingleton(DefaultImageFileCache, createDefaultImageFileCache);
  locator.registerLazySingleton(PhoneInputMask, () => new PhoneInputMask());
}

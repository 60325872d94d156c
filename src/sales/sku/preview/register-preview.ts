/*
 * Wires the price-quote page to the rest of the app as one lazily built services object. Members
 * written as functions look up their dependency when called, while plain values such as the share
 * port and the images are fetched once, when the object is built. What they look up must therefore
 * be registered by the time the page is first opened, not when this function runs.
 */
import { IsShareSkuNonPreviewDeepLink } from '../../../core/config/sku-share-policy.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import type { ServiceLocator } from '../../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { SharePort } from '../../../core/platform-ports/share-port.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { systemClock } from '../../../platform/clock/clock.ts';
import { nativePlatform } from '../../../platform/device/native-platform.ts';
import { CapacitorDeviceFiles } from '../../../platform/device-files/capacitor-device-files.ts';
import { DomViewCapture } from '../../../platform/view-capture/index.ts';
import { PlpRepository, SKURepository } from '../../catalogue/data/product-repositories.ts';
import { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import { PlpCubit } from '../../catalogue/state/plp-cubit.ts';
import { SKUSelectedCubit } from '../state/sku-selected-cubit.ts';
import { PlpPreviewServices } from './plp-preview-services.ts';

/** The price-quote page's services. */
export function registerPlpPreview(locator: ServiceLocator): void {
  locator.registerLazySingleton(PlpPreviewServices, () => ({
    skuRepository: () => locator.get(SKURepository),
    // A new cubit for each call, because the page that asks for one closes it on unmount; a shared
    // instance would be closed for the next visitor.
    listCubit: (gtId) =>
      new PlpCubit(
        gtId,
        false,
        {},
        {
          repository: locator.get(PlpRepository),
          prefs: SharedPreferencesHelper.instance,
          network: new NetworkStateMixin(locator.get(ConnectivityPort)),
        },
      ),
    // The first call fetches the policy from the locator and the second runs it, so the answer is
    // asked for anew at each share.
    sharesImages: () => locator.get(IsShareSkuNonPreviewDeepLink)(),
    share: locator.get(SharePort),
    capture: new DomViewCapture(),
    files: new CapacitorDeviceFiles(),
    clock: systemClock,
    loading: ShowLoadingPage.sales,
    showError: (message) => new DSSnackBar(message, 'ERROR').show(),
    tell: (message) => new DSSnackBar(message, 'SUCCESS').show(),
    platform: nativePlatform(),
    debouncer: Debouncer.instance,
    prefs: SharedPreferencesHelper.instance,
    // Without removeSkusRouteLocal the stored list of the area would survive, and the products
    // just sent would come back ticked at the next read from the device.
    resetSelection: () => locator.get(SKUSelectedCubit).resetAll({ removeSkusRouteLocal: true }),
    images: locator.get(CatalogueDeps).images,
  }));
}

/*
 * Registers the ticket feature with the locator. The service and the screens' dependency bundle
 * are lazy, while the global data is created and registered at once. The HTTP client, the media
 * viewer deps and the home network service are therefore looked up on first use, and need to be
 * registered only by then.
 */
import { BannerHomeRepositoryImpl, HomeNetworkService } from '../../banners/index';
import { MediaViewerDeps } from '../../common/device-services/device-service-tokens';
import { registerPhotoLibrary } from '../../common/media-picker/register-photo-library';
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model';
import { TechnicalSupportRepository } from './data/technical-support-repository';
import { TechnicalSupportService } from './data/technical-support-service';
import { TechnicalSupportServices } from './technical-support-deps';
import { TechnicalSupportGlobalData, type TechnicalSupportHost } from './technical-support-global-data';

/** The ticket service, the host's hooks and what the ticket screens run on. */
export function registerTechnicalSupport(locator: ServiceLocator, host: TechnicalSupportHost): void {
  locator.registerLazySingleton(
    TechnicalSupportService,
    () => new TechnicalSupportService(locator.get(MainHttpClient)),
  );
  const global = new TechnicalSupportGlobalData();
  // Comes before the registration, so that nobody can fetch the global data from the locator
  // without its host.
  global.initialize(host);
  locator.registerSingleton(TechnicalSupportGlobalData, global);
  registerPhotoLibrary(locator);
  locator.registerLazySingleton(TechnicalSupportServices, () => {
    // Looked up once for the bundle, so the repositories and the picker work on the same files
    // object.
    const media = locator.get(MediaViewerDeps);
    return {
      // Each call makes a new repository, but all of them share the one registered service.
      newRepository: () =>
        new TechnicalSupportRepository(
          locator.get(TechnicalSupportService),
          locator.get(MainHttpClient),
          media.files,
          media.codec,
        ),
      banners: new BannerHomeRepositoryImpl(locator.get(HomeNetworkService)),
      media,
      picker: { library: locator.get(PhotoLibraryPort), files: media.files },
      global,
      // A function and not a stored name, so the profile is read at each call and a later change
      // of it shows. Without a profile the result is undefined.
      displayName: () => {
        const profile = SaleInfoGlobal.instance.saleInfo;
        return profile ? SaleInfoModel.displayName(profile) : undefined;
      },
    };
  });
}

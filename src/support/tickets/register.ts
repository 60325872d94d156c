import { BannerHomeRepositoryImpl, HomeNetworkService } from '../../banners/index';
import { MediaViewerDeps } from '../../common/device-services/device-service-tokens';
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model';
import { WebPhotoLibrary } from '../../platform/photo-library';
import { TechnicalSupportRepository } from './data/technical-support-repository';
import { TechnicalSupportService } from './data/technical-support-service';
import { TechnicalSupportServices } from './technical-support-deps';
import { TechnicalSupportGlobalData, type TechnicalSupportHost } from './technical-support-global-data';

/** The seeded library's video: the demo clip the backend serves in development and test builds. */
const DEMO_VIDEO = '/sales-app-mobile-api/image/gcs/demo/clip.webm';

/** The ticket service, the host's hooks and what the ticket screens run on. */
export function registerTechnicalSupport(locator: ServiceLocator, host: TechnicalSupportHost): void {
  locator.registerLazySingleton(
    TechnicalSupportService,
    () => new TechnicalSupportService(locator.get(MainHttpClient)),
  );
  const global = new TechnicalSupportGlobalData();
  global.initialize(host);
  locator.registerSingleton(TechnicalSupportGlobalData, global);
  if (!locator.isRegistered(PhotoLibraryPort))
    locator.registerLazySingleton(
      PhotoLibraryPort,
      () =>
        new WebPhotoLibrary({
          seeded: import.meta.env.MODE !== 'production',
          videoUrl: import.meta.env.MODE !== 'production' ? DEMO_VIDEO : undefined,
        }),
    );
  locator.registerLazySingleton(TechnicalSupportServices, () => {
    const media = locator.get(MediaViewerDeps);
    return {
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
      displayName: () => {
        const profile = SaleInfoGlobal.instance.saleInfo;
        return profile ? SaleInfoModel.displayName(profile) : undefined;
      },
    };
  });
}

import { MediaViewerDeps } from '../../common/device-services/device-service-tokens';
import { registerPhotoLibrary } from '../../common/media-picker/register-photo-library';
import { UploadRepository } from '../../common/upload/upload-repository';
import { AppErrorModel } from '../../core/http/app-error-model';
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model';
import { CustomerServiceTicketRepository, CustomerServiceTicketService } from '../../support/index';
import { OrdersRepository } from '../orders/data/orders-repository';
import { CSTicketServices } from './cs-ticket-deps';

/** The case service and what the case pages run on. */
export function registerCustomerService(locator: ServiceLocator): void {
  registerPhotoLibrary(locator);
  locator.registerLazySingleton(
    CustomerServiceTicketService,
    () => new CustomerServiceTicketService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(CSTicketServices, () => {
    const media = locator.get(MediaViewerDeps);
    const newRepository = () =>
      new CustomerServiceTicketRepository(locator.get(CustomerServiceTicketService));
    return {
      newRepository,
      create: () => ({
        repository: newRepository(),
        uploadPhoto: async (path: string) => {
          const data = await media.files.read(path);
          if (!data) throw AppErrorModel.errorCommon;
          const smaller = await media.codec.transform(data, { quality: 0.7, scale: 0.7 });
          const compressed = await media.files.write(
            'temporary',
            `cs_${Date.now()}_${Math.random().toString(36).slice(2)}.jpg`,
            smaller,
          );
          const reply = await locator.get(UploadRepository).uploadTicketImage(compressed);
          if (reply?.meta?.code !== 200) throw AppErrorModel.errorCommon;
          return reply.data?.[0];
        },
        sale: () => {
          const profile = SaleInfoGlobal.instance.saleInfo;
          return profile ? { id: profile.id, phone: profile.phone } : undefined;
        },
      }),
      orders: locator.get(OrdersRepository),
      media,
      picker: { library: locator.get(PhotoLibraryPort), files: media.files },
      displayName: () => {
        const profile = SaleInfoGlobal.instance.saleInfo;
        return profile ? SaleInfoModel.displayName(profile) : undefined;
      },
    };
  });
}

/*
 * Puts the case feature into the service locator: the photo library first, then two lazy
 * singletons, the case service over the main HTTP client and the bundle that the case pages draw
 * on. The bundle's factory runs at the first lookup, so what it needs must be registered by then,
 * not when this function runs. Some of its members are resolved once with the bundle; the others
 * are functions that look up the profile, the sale or the preferences at the time of the call.
 */
import { MediaViewerDeps } from '../../common/device-services/device-service-tokens';
import { registerPhotoLibrary } from '../../common/media-picker/register-photo-library';
import { UploadRepository } from '../../common/upload/upload-repository';
import { MainHttpClient } from '../../core/http/http-client-tokens';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { PhotoLibraryPort } from '../../core/platform-ports/photo-library-port';
import { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global';
import { SaleInfoModel } from '../../core/sale-info/sale-info-model';
import { SessionProfileSource } from '../../core/sale-info/session-profile-source';
import { CustomerServiceTicketRepository, CustomerServiceTicketService } from '../../support/index';
import { OrdersRepository } from '../orders/data/orders-repository';
import { CSTicketServices } from './cs-ticket-deps';
import { ticketPhotoUploader } from './data/cs-ticket-photo-upload';

/** The case service and what the case pages run on. */
export function registerCustomerService(locator: ServiceLocator): void {
  registerPhotoLibrary(locator);
  locator.registerLazySingleton(
    CustomerServiceTicketService,
    () => new CustomerServiceTicketService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(CSTicketServices, () => {
    const media = locator.get(MediaViewerDeps);
    // Gives a new repository per call, while the service underneath stays the one singleton, so
    // two open pages share the HTTP side but no repository object.
    const newRepository = () =>
      new CustomerServiceTicketRepository(locator.get(CustomerServiceTicketService));
    return {
      newRepository,
      create: () => ({
        repository: newRepository(),
        uploadPhoto: ticketPhotoUploader(media, locator.get(UploadRepository)),
        readProfile: () => locator.get(SessionProfileSource).getProfile(),
        // Read when the form sends, not when it is created, so a sale that changed in between is
        // the one used. Without sale info the result is undefined, and the form then sends an
        // empty sale phone and a null id.
        sale: () => {
          const profile = SaleInfoGlobal.instance.saleInfo;
          return profile ? { id: profile.id, phone: profile.phone } : undefined;
        },
      }),
      orders: locator.get(OrdersRepository),
      media,
      picker: { library: locator.get(PhotoLibraryPort), files: media.files },
      listHint: {
        shouldShow: () =>
          locator.get(SharedPreferencesHelper).getShowTooltipToInstructionFilterTicketSupport(),
        dismiss: async () => {
          await locator.get(SharedPreferencesHelper).setShowTooltipToInstructionFilterTicketSupport();
        },
      },
      displayName: () => {
        const profile = SaleInfoGlobal.instance.saleInfo;
        return profile ? SaleInfoModel.displayName(profile) : undefined;
      },
    };
  });
}

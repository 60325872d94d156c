import type { BannerHomeRepository } from '../../banners/index';
import type { MediaPickerDeps } from '../../common/media-picker';
import type { MediaDeps } from '../../common/media-viewer/media-deps';
import { createToken } from '../../core/locator/service-locator';
import type { TechnicalSupportRepository } from './data/technical-support-repository';
import type { TechnicalSupportGlobalData } from './technical-support-global-data';

/** What the ticket screens run on. */
export interface TechnicalSupportDeps {
  /** Each state holder makes its own repository. */
  newRepository(): TechnicalSupportRepository;
  banners: BannerHomeRepository;
  media: MediaDeps;
  picker: MediaPickerDeps;
  global: TechnicalSupportGlobalData;
  /** The signed-in salesperson's display name, once the profile is loaded. */
  displayName(): string | undefined;
}

export const TechnicalSupportServices = createToken<TechnicalSupportDeps>('TechnicalSupportDeps');

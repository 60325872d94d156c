/*
 * Puts an interface between the banners' users and the REST service, so callers can be given
 * another source. The implementation adds no caching or error handling: a null reply and a
 * rejected promise both reach the caller unchanged.
 */
import type { BannerInfoResponse, ListBannerResponse } from '../models/banner-records.ts';
import type { HomeNetworkService } from './home-network-service.ts';

export interface BannerHomeRepository {
  getListBanner(displayType: string): Promise<ListBannerResponse | null>;
  getBannerInfo(id: number): Promise<BannerInfoResponse | null>;
}

/** Forwards to the service; its failures go through. */
export class BannerHomeRepositoryImpl implements BannerHomeRepository {
  constructor(private readonly service: HomeNetworkService) {}

  getListBanner(displayType: string) {
    return this.service.getListBanner(displayType);
  }

  getBannerInfo(id: number) {
    return this.service.getBannerInfo(id);
  }
}

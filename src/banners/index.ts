// The home news banners: records, service and the state holder the homes place.

export { type BannerHomeRepository, BannerHomeRepositoryImpl } from './data/banner-home-repository.ts';
export { HomeNetworkService } from './data/home-network-service.ts';
export {
  BannerInfo,
  BannerInfoResponse,
  ItemBannerModel,
  ListBannerResponse,
} from './models/banner-records.ts';
export { BannerHomeCubit, BannerHomeState } from './state/banner-home-cubit.ts';

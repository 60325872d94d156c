import type { BannerHomeCubit, ItemBannerModel } from '../../../banners/index.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { BannerHomeTracking } from '../../tracking/index.ts';
import { BannerHomeWidget } from './banner-home-widget.tsx';
import type { BannerReadMarks } from './item-banner.tsx';

/** A tapped home banner: the sales policy, or the news page of its id. */
export function openHomeBanner(navigator: NavigatorController, item: ItemBannerModel, index: number): void {
  BannerHomeTracking.itemTap(item.id ?? 0, index);
  if (item.displayType === 'SALE_POLICY') void navigator.push('SalesPolicyPage');
  else void navigator.push('BannerInfo', item.id ?? null);
}

/** The news carousel of a home, opening its banners on the home's navigator. */
export function HomeBanners({ cubit, marks }: { cubit: BannerHomeCubit; marks: BannerReadMarks }) {
  const navigator = useNavigator();
  return (
    <BannerHomeWidget cubit={cubit} marks={marks} onOpen={(item, i) => openHomeBanner(navigator, item, i)} />
  );
}

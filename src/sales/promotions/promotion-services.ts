import { createToken } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';
import type { ProductDetailPageArgs } from '../routes/route-args.ts';
import type { AutoPromotionCubit } from './state/auto-promotion-cubit.ts';
import type { PromotionDetailBloc, PromotionDetailProductListBloc } from './state/promotion-detail-bloc.ts';
import type { PromotionListTabCubit, PromotionListTabType } from './state/promotion-list-cubit.ts';

/** What the promotion pages are given. */
export interface PromotionServices {
  detail(code: string, gtId: number | null, onlyCampaign: boolean): PromotionDetailBloc;
  products(gtId: number | null, code: string): PromotionDetailProductListBloc;
  /** One tab of the shop's promotion list. */
  listTab(type: PromotionListTabType): PromotionListTabCubit;
  /** The cart's promotion chooser state. */
  chooser(): AutoPromotionCubit;
  /** Opens an order's detail. */
  openOrder(context: NavigatorController, orderCode: string): void;
  /** Opens the product detail sheet; true after an add. */
  openProduct(context: NavigatorController, args: ProductDetailPageArgs): Promise<true | undefined>;
  /** Opens a link tapped in the rules outside the app. */
  launcher: UrlLauncher;
  /** The sales image service's origin: pictures in the rules come from there only. */
  imageOrigin: string;
}

export const PromotionServices = createToken<PromotionServices>('PromotionServices');

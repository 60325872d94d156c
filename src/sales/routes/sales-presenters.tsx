import { useContext, useEffect, useState } from 'react';
import { sl } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { CloseRoute, pageOnDemand } from '../../core/navigation/page-on-demand.tsx';
import type { RouteDef } from '../../core/navigation/route.ts';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand';
import { OrderDetailDeps } from '../orders/detail/order-detail-deps.ts';
import { ProductDetailServices } from '../product/product-detail-services.ts';
import { DeviceServicesReady } from './home-ready.ts';
import type { ARLoanAccountScreenArgs, ProductDetailPageArgs, SurveyForceArgument } from './route-args';

/** The route transition: `horizontal` slides in from the side, `vertical` rises from below. */
export type RouteAxis = 'horizontal' | 'vertical' | null;

/** A full page route whose axis picks its transition. */
export function DirectionalPageRoute<A>(
  def: Omit<RouteDef<A>, 'kind'> & { axis: RouteAxis; fullscreenDialog?: boolean },
): RouteDef {
  const { axis, fullscreenDialog, ...rest } = def;
  const rising = axis === 'vertical' || (axis === null && fullscreenDialog === true);
  return { ...(rest as RouteDef), kind: rising ? 'fullscreenDialog' : 'page' };
}

/**
 * The order detail with the services the locator holds, looked up as it is shown. Its code comes
 * with its opening, not with the lists that open it; offline, the route closes unopened.
 */
const OrderDetailOnDemand = pageOnDemand(() =>
  import('../orders/detail/order-detail-page.tsx').then(
    ({ OrderDetail }) =>
      ({ notifyType }: { notifyType: string }) => (
        <OrderDetail notifyType={notifyType} deps={sl.get(OrderDetailDeps)} />
      ),
  ),
);

/**
 * The order detail, once the device services it reads are in (the orders tab's list reads none);
 * when they cannot load (offline), the route closes unopened.
 */
export function LocatedOrderDetail({ notifyType }: { notifyType: string }) {
  const deviceServices = useContext(DeviceServicesReady);
  const [services, setServices] = useState<'waiting' | 'in' | 'unavailable'>('waiting');
  useEffect(() => {
    let live = true;
    deviceServices().then(
      () => live && setServices('in'),
      () => live && setServices('unavailable'),
    );
    return () => {
      live = false;
    };
  }, [deviceServices]);
  if (services === 'unavailable') return <CloseRoute />;
  return services === 'in' ? <OrderDetailOnDemand notifyType={notifyType} /> : null;
}

/** The order detail, rising from below as a full-screen dialog. */
export function orderDetailRoute(orderCode: string, notifyType: string): RouteDef {
  return DirectionalPageRoute({
    axis: 'vertical',
    fullscreenDialog: true,
    settings: { name: 'order_details', arguments: orderCode },
    render: () => <LocatedOrderDetail notifyType={notifyType} />,
  });
}

/** The product detail sheet; true after the product was added to a cart. */
export const ProductDetailPage = {
  present: async (context: NavigatorController, args: ProductDetailPageArgs): Promise<true | undefined> => {
    // The sheet's code loads with its first opening, not with the app.
    const { presentProductDetail } = await import('../product/pages/product-detail-page.tsx');
    return presentProductDetail(context, args, sl.get(ProductDetailServices));
  },
};

/** The shop's loan-account sheet; resolves when it closes. */
export const ARLoanAccountScreen = {
  present: async (context: NavigatorController, args: ARLoanAccountScreenArgs): Promise<unknown> => {
    // The receivables code loads with the sheet's first opening, not with the app.
    const { ARServices, presentARLoanAccountScreen } = await import('../../receivables/index.ts');
    return presentARLoanAccountScreen(context, args, sl.get(ARServices));
  },
};

/** The mandatory survey opened by a link. */
export const SurveyForceNav = {
  navigatedByDeepLink(context: NavigatorController, link: URL): Promise<unknown> {
    const query = link.searchParams;
    const uuid = query.get('uuid') ?? '';
    if (uuid === '') {
      showSnackBarOnDemand('Khảo sát không tồn tại. Vui lòng thử lại sau', 'ERROR');
      return Promise.resolve(undefined);
    }
    const argument: SurveyForceArgument = {
      uuid,
      merchantCode: query.get('merchantCode'),
      mpStoreId: query.get('mpStoreId'),
      mpAddressId: query.get('mpAddressId'),
      saId: query.get('saId'),
      extraParameters: Object.fromEntries(query),
    };
    return context.push('survey_force_nav', argument);
  },
};

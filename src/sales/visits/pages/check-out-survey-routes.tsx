import type { RouteGenerator } from '../../../core/navigation/route.ts';
import type { GtDetailServiceDeps } from '../../../sales-web/index.ts';
import { type GtDetailServicePageArgs, SaleService, type SystemTab } from '../../routes/route-args.ts';
import { GtDetailServicePage } from '../../shops/pages/gt-detail-service-page.tsx';
import type { VisitShop } from '../models/visit-shop.ts';

const isPageArgs = (value: unknown): value is GtDetailServicePageArgs =>
  typeof value === 'object' && value !== null && 'systemTab' in value && 'service' in value;

/**
 * The survey pages of the agent's check-out of `shop`: the web page ("gt_detail_service"), which
 * rises from the bottom with full arguments or opens a bare tab for the shop with a close icon,
 * and the forced survey ("survey_force_nav"), as the sales table has it.
 */
export function checkOutSurveyRoutes(
  shop: VisitShop,
  deps: { webService: () => GtDetailServiceDeps; surveyForce: RouteGenerator },
): RouteGenerator {
  return (settings) => {
    if (settings.name === 'survey_force_nav') return deps.surveyForce(settings);
    if (settings.name !== 'gt_detail_service') return null;
    const given = settings.arguments;
    if (isPageArgs(given)) {
      return {
        settings,
        kind: 'fullscreenDialog',
        render: () => <GtDetailServicePage args={given} deps={deps.webService()} />,
      };
    }
    const args: GtDetailServicePageArgs = {
      systemTab: (given as SystemTab | undefined) ?? { webUrl: '', isFullScreen: false },
      gtId: shop.id,
      flag: true,
      service: SaleService.OTHER,
    };
    return {
      settings: { name: settings.name },
      render: () => <GtDetailServicePage args={args} deps={deps.webService()} />,
    };
  };
}

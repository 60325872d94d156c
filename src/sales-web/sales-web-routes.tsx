import { SlideUpRoute } from '../core/navigation/page-transitions.ts';
import type { RouteGenerator } from '../core/navigation/route.ts';
import {
  type GtDetailServiceDeps,
  type GtDetailServicePageArgs,
  SaleService,
  type SalesWebPage,
} from './sales-web-page.ts';

const RISING: readonly SaleService[] = [SaleService.WONDER_SALE, SaleService.HOME_TASK];

const isPageArgs = (value: unknown): value is GtDetailServicePageArgs =>
  typeof value === 'object' && value !== null && 'systemTab' in value && 'service' in value;

/**
 * The web service page ("gt_detail_service") for any route table, drawn by `Page`: it rises from
 * the bottom for the wonder-sale and home-task services, and comes in as a page otherwise.
 */
export function salesWebRoutes(Page: SalesWebPage, deps: () => GtDetailServiceDeps): RouteGenerator {
  return (settings) => {
    if (settings.name !== 'gt_detail_service') return null;
    const given = settings.arguments;
    const args = isPageArgs(given) ? given : undefined;
    const route = { settings, render: () => <Page args={args} deps={deps()} /> };
    return args && RISING.includes(args.service) ? SlideUpRoute(route) : route;
  };
}

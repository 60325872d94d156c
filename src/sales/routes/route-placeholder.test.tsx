import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RouteContext, RouteDef } from '../../core/navigation/route.ts';
import { SHOP_RECORD_ROUTES } from '../shops/pages/gt-detail-nav.tsx';
import { SHOP_RECORD_PAGE_NAMES } from '../shops/pages/shop-record-page-names.ts';
import { shopRecordPages } from '../shops/pages/shop-record-pages.tsx';
import type { ShopRecordHolders } from '../shops/state/shop-record-holders.ts';
import { generateMainNav, SALES_ROUTE_NAMES } from './generate-main-nav.tsx';
import { placeholderTitle, RoutePlaceholderPage } from './route-placeholder.tsx';

const ownShopPage = shopRecordPages({} as Parameters<typeof shopRecordPages>[0]);

/** Whether the route stands in with the placeholder page (a route nothing knows does too in a shop record). */
function fallsBack(name: string, inShopRecord: boolean): boolean {
  // The record's first page is its own, as are the pages its own table builds.
  if (
    inShopRecord &&
    (name === 'GTDetailPage' || ownShopPage(name as never, {} as ShopRecordHolders, undefined))
  )
    return false;
  const def: RouteDef | null = generateMainNav({ name });
  if (!def) return inShopRecord;
  try {
    const shown = def.render({ settings: { name }, args: undefined } as RouteContext);
    return isValidElement(shown) && shown.type === RoutePlaceholderPage;
  } catch {
    // A real page's builder reached for what it is given at run time.
    return false;
  }
}

const names = [
  ...SALES_ROUTE_NAMES.map((name) => [name, false] as const),
  ...Object.keys(SHOP_RECORD_ROUTES).map((name) => [name, true] as const),
];

describe('the placeholder page', () => {
  it("names, for the record's pages loaded on demand, exactly the pages the record builds itself", () => {
    const own = Object.keys(SHOP_RECORD_ROUTES).filter((name) =>
      ownShopPage(name as never, {} as ShopRecordHolders, undefined),
    );
    expect(own.sort()).toEqual([...SHOP_RECORD_PAGE_NAMES].sort());
  });

  it('still stands in for these routes only', () => {
    const left = [...new Set(names.filter(([name, shop]) => fallsBack(name, shop)).map(([name]) => name))];
    expect(left.sort()).toEqual(['AMApprovalScreen']);
  });

  it('keeps a title only for a route that still falls back', () => {
    const titled = names.filter(([name]) => placeholderTitle(name) !== 'Sắp ra mắt');
    expect(titled).toEqual([['AMApprovalScreen', false]]);
  });
});

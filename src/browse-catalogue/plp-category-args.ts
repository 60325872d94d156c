import { integer } from '../core/deeplink-registry/link-query.ts';

/** Which catalogue a product list shows: the shop's order, the agent's offers, or a proposed order. */
export type PlpCategoryType = 'order' | 'offer' | 'proposedOrderInfo';

/** Where a browsed catalogue's category page was opened: `sku_address` is its tab's first page. */
export type PlpEntryPoint = 'normal' | 'sku_address';

/** The category product list page: a shop's catalogue, a keyword's results or its recommendations. */
export interface PlpCategoryScreenArguments {
  readonly gtId: number | null;
  readonly categoryType: PlpCategoryType;
  readonly categoryCode?: string | null;
  readonly textSearch?: string | null;
  readonly isFromRecommendedSystem?: boolean;
  readonly merchantCode: string | null;
  /** A browsed catalogue's: `sku_address` puts the area chip in the title. */
  readonly entryPoint?: PlpEntryPoint;
  /** False hides the back button (a tab's first page). */
  readonly showBackButton?: boolean;
}

function recommendedSystem(gtId: number | null, merchantCode: string | null): PlpCategoryScreenArguments {
  return { gtId, merchantCode, categoryType: 'offer', isFromRecommendedSystem: true };
}

export const PlpCategoryScreenArguments = {
  /** A page of a browsed catalogue: no shop, no cart. */
  browse: (fields: {
    categoryCode?: string | null;
    textSearch?: string | null;
    entryPoint?: PlpEntryPoint;
    showBackButton?: boolean;
  }): PlpCategoryScreenArguments => ({
    gtId: null,
    categoryType: 'offer',
    merchantCode: null,
    entryPoint: 'normal',
    showBackButton: true,
    ...fields,
  }),
  recommendedSystem,
  /** The shop's recommended products that a "product_recommendation" link's query names. */
  recommendedOfLink: (query: URLSearchParams): PlpCategoryScreenArguments =>
    recommendedSystem(integer(query, 'gt_id'), query.get('merchant_code')),
};

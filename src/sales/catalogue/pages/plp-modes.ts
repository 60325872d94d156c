import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';

/** What a product list page shows: a shop's recommendations, its order list, a keyword's results or a category. */
export type PlpMode = 'recommended' | 'order' | 'search' | 'category';

export function modeOf(args: PlpCategoryScreenArguments): PlpMode {
  if (args.isFromRecommendedSystem) return 'recommended';
  if (args.categoryType === 'order') return 'order';
  if (args.textSearch) return 'search';
  return 'category';
}

interface PlpModeTraits {
  /** The page's name in its bar and to a screen reader. */
  readonly title: (args: PlpCategoryScreenArguments) => string;
  /** The recommendations have no address control to start them: they are asked at once. */
  readonly startsAtOnce: boolean;
  /** A shop's list is priced for the delivery address chosen in its bar. */
  readonly addressControl: boolean;
  /** The category and brand strip above the list, with its own wider skeleton. */
  readonly strip: boolean;
  readonly sortFilter: boolean;
  /** The keyword is the heading: there is no search entry to open. */
  readonly keywordHeading: boolean;
}

export const PLP_MODES: Record<PlpMode, PlpModeTraits> = {
  recommended: {
    title: () => 'Gợi ý cho cửa hàng',
    startsAtOnce: true,
    addressControl: false,
    strip: false,
    sortFilter: false,
    keywordHeading: false,
  },
  order: {
    title: () => 'Danh sách sản phẩm',
    startsAtOnce: false,
    addressControl: true,
    strip: false,
    sortFilter: false,
    keywordHeading: false,
  },
  search: {
    title: (args) => args.textSearch ?? '',
    startsAtOnce: false,
    addressControl: true,
    strip: false,
    sortFilter: true,
    keywordHeading: true,
  },
  category: {
    title: () => 'Danh mục sản phẩm',
    startsAtOnce: false,
    addressControl: true,
    strip: true,
    sortFilter: true,
    keywordHeading: false,
  },
};

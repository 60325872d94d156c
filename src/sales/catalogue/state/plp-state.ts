import type { TypeIssue } from '../../orders/models/type-issue.ts';
import type { ProductModel } from '../models/product-list-records.ts';

/** The issue kinds of the product-list errors. */
export type PlpIssue =
  typeof TypeIssue.EMPTY | typeof TypeIssue.ERROR_SERVICE | 'ERROR_SERVER' | 'ERROR_EMPTY_DATA';

export const SENT_RECENTLY = 'SENT_RECENTLY';

export type PlpState =
  | { readonly status: 'initial'; readonly products?: undefined; readonly canLoadMore: false }
  | { readonly status: 'loading'; readonly products?: undefined; readonly canLoadMore: false }
  | {
      readonly status: 'data';
      readonly products: readonly ProductModel[];
      readonly canLoadMore: boolean;
      readonly listCode?: string;
      /** The last next page failed: the rows stay and the end of the list offers a retry. */
      readonly loadMoreFailed?: boolean;
    }
  | {
      readonly status: 'error';
      readonly issue: PlpIssue;
      readonly products?: undefined;
      readonly canLoadMore: false;
    };

/*
 * Models a category strip's state as a union told apart by `status`. Only 'data' and 'selected'
 * carry a selection, and 'data' alone adds products, which may be undefined. `selectionOf` spares
 * callers that check, and the tile colours and the fixed sent-recently category stand beside the
 * state as constants.
 */
import type { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { TypeIssue } from '../../orders/models/type-issue.ts';
import type { BrandModel, CategoryModel, ProductModel } from '../models/product-list-records.ts';

export type PlpCategoryIssue =
  typeof TypeIssue.EMPTY | typeof TypeIssue.ERROR_NETWORK | typeof TypeIssue.ERROR_SERVICE | AppErrorModel;

interface Selection {
  readonly indexCategorySelected: number;
  readonly brandSelected: BrandModel | undefined;
  readonly category: readonly CategoryModel[];
}

export type PlpCategoryState =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly issue: PlpCategoryIssue }
  | ({ readonly status: 'data'; readonly products: readonly ProductModel[] | undefined } & Selection)
  | ({ readonly status: 'selected' } & Selection);

/** The selection of a state, when it has one. */
export function selectionOf(state: PlpCategoryState): Selection | undefined {
  // Hands back the state object itself, not a copy, narrowed to its selection fields.
  return state.status === 'data' || state.status === 'selected' ? state : undefined;
}

/** The background of the category and brand tiles, taken in turn. */
export const categoryTileColors = ['#FFF3C9', '#FFE5D1', '#D6EEFF', '#FFD2CF', '#E4E3FF', '#D9F9D4'] as const;

/**
 * The second remainder brings negative positions into range: -1 gives -1, then 5, the last colour,
 * while 7 gives 1. The 6 must stay equal to the number of colours.
 */
export const tileColorAt = (position: number) =>
  categoryTileColors[((position % 6) + 6) % 6] ?? categoryTileColors[0];

export const SENT_RECENTLY_CATEGORY: CategoryModel = {
  categoryCode: 'SENT_RECENTLY',
  categoryName: 'Đã gửi\ngần đây',
  imageUrl: 'packages/nuvo_assets/lib/image/48_color/im_48color_gami_button_hourglass.png',
  isAdultConfirm: false,
  productChildOfferCategory: undefined,
};

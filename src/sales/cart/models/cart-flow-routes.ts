import type { AddressBookListParams } from '../../../address-book/index.ts';
import type { ChatGroupDetailModel } from '../../../chat/index.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import type { Merchant } from './cart-entry.ts';
import type { CartModel, ChipCategoryModel } from './cart-model.ts';
import type { GetPaymentSummaryResponse } from './payment-summary.ts';
import type { SubmitCartResponse } from './submit-cart-response.ts';

/** The kind of a paged product list. */
export type ProductListParameterType = 'SUPPLIER' | 'PROMOTION' | 'RECOMMENDATION';

/** The paged product list of a supplier, a promotion or the recommendations. */
export interface ProductListPageParameter {
  readonly type: ProductListParameterType;
  readonly buildAppBar: boolean;
  readonly gtId: number | null;
  readonly supplier?: Merchant | null;
  readonly categoryType?: PlpCategoryType | null;
  readonly chipCategories?: readonly ChipCategoryModel[];
  readonly forceShowReddot?: boolean;
  readonly sellerCode?: string;
  /** The chip category applied first. */
  readonly categoryCode?: string;
  readonly promotionCode?: string | null;
  readonly promotionName?: string | null;
  /** Told the number of products after every page. */
  readonly numberProductCallBack?: (total: number) => void;
}

export const ProductListPageParameter = {
  supplier: (
    gtId: number | null | undefined,
    supplier: Merchant | null | undefined,
    categoryType: PlpCategoryType | null | undefined,
    named: {
      chipCategories?: readonly ChipCategoryModel[];
      forceShowReddot?: boolean;
      sellerCode?: string;
    } = {},
  ): ProductListPageParameter => ({
    type: 'SUPPLIER',
    buildAppBar: true,
    gtId: gtId ?? null,
    supplier: supplier ?? null,
    categoryType: categoryType ?? null,
    categoryCode: '',
    ...named,
  }),
  promotion: (
    gtId: number | null | undefined,
    promotionCode: string | null | undefined,
    promotionName: string | null | undefined,
    named: { buildAppBar?: boolean; numberProductCallBack?: (total: number) => void } = {},
  ): ProductListPageParameter => ({
    type: 'PROMOTION',
    gtId: gtId ?? null,
    promotionCode,
    promotionName,
    buildAppBar: named.buildAppBar ?? true,
    numberProductCallBack: named.numberProductCallBack,
  }),
};

/** The category page opened from an empty cart (the catalogue's category-page arguments). */
export interface CartCategoryPageArgs {
  readonly gtId: number | null;
  readonly categoryType: PlpCategoryType;
  readonly categoryCode: string | null;
  readonly merchantCode: string | null;
  readonly isFromRecommendedSystem: boolean;
}

/** The checkout page's arguments: the shop, the cart mapped for checkout, the cart kind. */
export type CheckoutScreenArgs = readonly [gtId: number, cart: CartModel, type: PlpCategoryType];

/** The result page's arguments: the cart, the submission reply, the bank-transfer summary. */
export type ResultPageArgs = readonly [
  cart: CartModel,
  submitted: SubmitCartResponse | null,
  summary: GetPaymentSummaryResponse | null,
];

export interface ConfirmOrderConditionParam {
  readonly gtId: number;
  readonly phone: string;
  readonly terms: string;
}

/** The code page's shop and the phone the code went to. */
export interface ConfirmOrderParam {
  readonly gtId: number;
  readonly phone: string;
}

/** The routes of one cart flow's own navigator, with their arguments. */
export type CartFlowRouteArgs = {
  CartScreen: undefined;
  CheckoutScreen: CheckoutScreenArgs;
  ResultPage: ResultPageArgs;
  PlpCategoryPage: CartCategoryPageArgs;
  ProductListPageBySupplier: ProductListPageParameter;
  PromotionDetailPage: {
    readonly gtId: number | null;
    readonly code: string | null;
    /** Where it was opened from; the cart's own rows open it as the cart's promotion. */
    readonly fromScreen?: 'PROMOTION_REVENUE' | 'PROMOTION_LIST' | 'PROMOTION_AUTO';
  };
  ChatDetailPage: ChatGroupDetailModel | undefined;
  ProposedOrderInfoPage: { readonly gtId: number | null; readonly proposedOrderId: number | null };
  ConfirmOrderOtp: ConfirmOrderParam;
  ConfirmOrderConditionPage: ConfirmOrderConditionParam;
  SearchPage: Record<string, unknown> | undefined;
  AddressBookList: AddressBookListParams;
  AddressBookDetail: {
    readonly gtId: number;
    readonly merchantAddressId: number;
    readonly isShowTransportSurvey: boolean;
  };
  AddressBookRegister: number | undefined;
};

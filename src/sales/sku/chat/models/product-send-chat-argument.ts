import type { AddressPickerResultModel } from '../../../../core/address/address-picker-result-model.ts';
import type { ProductModel } from '../../../catalogue/models/product-list-records.ts';

/** What the send-to-chat flow receives: the picked products and the area they were picked for. */
export interface ProductSendChatArgument {
  /** The products to send, in selection order. */
  readonly skuCodes: readonly ProductModel[];
  readonly address?: AddressPickerResultModel;
  /** Each product's code in the same order; a product without a code gives an absent entry. */
  readonly productCodes?: readonly (string | undefined)[];
}

export const ProductSendChatArgument = {
  of(
    address: AddressPickerResultModel | null | undefined,
    products: readonly ProductModel[],
  ): ProductSendChatArgument {
    return {
      skuCodes: products,
      address: address ?? undefined,
      productCodes: products.map((p) => p.code ?? undefined),
    };
  },
};

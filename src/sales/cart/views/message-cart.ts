/*
 * Holds two full sets of Vietnamese cart texts behind one interface, so a view can take a set once
 * and read the same keys in either voice. Both sets begin with a spread of the common texts and
 * add their own wording, and messageCart picks one by cart kind. The sets are module constants, so
 * repeated calls for a kind return the same object.
 */
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';

/** The texts that differ between the shop's own cart and the agent's cart for a shop. */
export interface IMessageCart {
  /**
   * Filled from the shared texts, as are the next two keys, so these three read the same in both
   * sets.
   */
  readonly titleScreen: string;
  readonly updateCartSuccessfullyMessage: string;
  readonly lostPromotionTitle: string;
  readonly increaseLabel: string;
  readonly decreaseLabel: string;
  /**
   * The one text built from an argument: word goes into the sentence unchanged, as the thing whose
   * number is over the limit.
   */
  descriptionExcessOfOrder(word: string): string;
  readonly maxQuantityOrderLabel: string;
  readonly buyMinLabel: string;
  readonly buyMaxLabel: string;
  readonly inventoryLeftLabel: string;
  readonly missingValueInOrderLabel: string;
  readonly minOrderValueLabel: string;
  readonly minValueDescription: string;
  readonly notSupportDeliveryBottomSheetTitle: string;
  readonly notSupportDeliveryDescription: string;
  readonly notEnoughQuantityBottomSheetTitle: string;
  readonly notEnoughInventoryBottomSheetTitle: string;
  readonly changePriceBottomSheetTitle: string;
  readonly outOfStockBottomSheetTitle: string;
  readonly outOfStockDescription: string;
  /**
   * Both sets end this text with a colon and a space, so a name can follow it directly.
   */
  readonly receiverTitle: string;
  readonly viewCartScreenTitle: string;
  readonly closeMessageBottomSheet: string;
}

/**
 * Left without the IMessageCart type because it holds just three of the keys. The annotation on
 * each set below makes the compiler report a key that neither the spread nor the set supplies.
 */
const shared = {
  titleScreen: 'Giỏ hàng',
  updateCartSuccessfullyMessage: 'Cập nhật giỏ hàng thành công',
  lostPromotionTitle: 'Ưu đãi đã xoá khỏi giỏ hàng',
};

/** The buyer's voice: the shop's own cart. */
export const MessageCartScreen: IMessageCart = {
  ...shared,
  increaseLabel: 'Đã tăng',
  decreaseLabel: 'Đã giảm',
  // With word "sản phẩm" the first sentence reads "Giỏ hàng của bạn đã vượt quá số sản phẩm tối
  // đa."
  descriptionExcessOfOrder: (word) =>
    `Giỏ hàng của bạn đã vượt quá số ${word} tối đa. Vui lòng xoá bớt để tiếp tục.`,
  maxQuantityOrderLabel: 'Số lượng tối đa',
  buyMinLabel: 'Cần mua tối thiểu',
  buyMaxLabel: 'Chỉ mua tối đa',
  inventoryLeftLabel: 'Kho chỉ còn',
  missingValueInOrderLabel: 'Đơn của bạn còn thiếu',
  minOrderValueLabel: 'Giá trị đơn hàng tối thiểu',
  minValueDescription: 'Vui lòng đặt thêm sản phẩm của nhà cung cấp sau để tiếp tục',
  notSupportDeliveryBottomSheetTitle: 'Không hỗ trợ giao hàng',
  notSupportDeliveryDescription: 'Sản phẩm sau không hỗ trợ giao hàng đến địa chỉ của người nhận',
  notEnoughQuantityBottomSheetTitle: 'Sản phẩm chưa đạt số lượng mua',
  notEnoughInventoryBottomSheetTitle: 'Sản phẩm không đủ tồn kho',
  changePriceBottomSheetTitle: 'Thay đổi giá',
  outOfStockBottomSheetTitle: 'Tạm hết hàng',
  outOfStockDescription: 'Các sản phẩm sau đang tạm hết hàng. Vui lòng xoá sản phẩm để tiếp tục đặt hàng.',
  receiverTitle: 'Người nhận: ',
  viewCartScreenTitle: 'Xem lại giỏ hàng',
  closeMessageBottomSheet: 'Tôi đã hiểu',
};

/** The agent's voice: an offer to a shop. */
export const MessageProposedCartScreen: IMessageCart = {
  ...shared,
  increaseLabel: 'Tăng',
  decreaseLabel: 'Giảm',
  // The same argument lands near the start here: "sản phẩm" gives "Số sản phẩm có thể mua vượt quá
  // mức tối đa."
  descriptionExcessOfOrder: (word) =>
    `Số ${word} có thể mua vượt quá mức tối đa. Bạn vui lòng xoá bớt để tiếp tục.`,
  maxQuantityOrderLabel: 'Mua tối đa',
  buyMinLabel: 'Mua tối thiểu',
  buyMaxLabel: 'Mua tối đa',
  inventoryLeftLabel: 'Chỉ còn',
  missingValueInOrderLabel: 'Còn thiếu',
  minOrderValueLabel: 'Mua tối thiểu',
  minValueDescription: 'Bạn vui lòng đặt thêm sản phẩm để đơn hàng đạt giá trị tối thiểu',
  notSupportDeliveryBottomSheetTitle: 'Địa chỉ chưa hỗ trợ giao hàng',
  notSupportDeliveryDescription:
    'Có sản phẩm trong thông tin chào hàng chưa được hỗ trợ giao đến địa chỉ người nhận',
  notEnoughQuantityBottomSheetTitle: 'Thay đổi số lượng sản phẩm đã chọn',
  notEnoughInventoryBottomSheetTitle: 'Sản phẩm còn lại không đủ',
  changePriceBottomSheetTitle: 'Giá sản phẩm thay đổi',
  outOfStockBottomSheetTitle: 'Sản phẩm tạm hết',
  outOfStockDescription:
    'Những sản phẩm bên dưới đang tạm hết. Bạn vui lòng xóa sản phẩm để tiếp tục đặt hàng.',
  receiverTitle: 'Cửa hàng: ',
  viewCartScreenTitle: 'Xem lại chào hàng',
  closeMessageBottomSheet: 'Đóng',
};

/** The message set of a cart kind: the buyer's for the shop's own cart, else the agent's. */
export function messageCart(kind: PlpCategoryType | null | undefined): IMessageCart {
  // Only the exact kind "order" gives the buyer's set. Null and undefined fall to the agent's set
  // like any other kind, so a caller whose kind is not known yet gets the agent's wording.
  return kind === 'order' ? MessageCartScreen : MessageProposedCartScreen;
}

import type { AddressPickerResultModel } from '../../../../core/address/address-picker-result-model.ts';

/** The shop search of the send-to-chat flow: shops of the area the products were picked for. */
export interface SearchChatArgument {
  readonly typeSearchChat: 'product_send_chat';
  readonly address: AddressPickerResultModel;
}

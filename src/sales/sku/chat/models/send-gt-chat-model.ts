import type { ProductChatGTModel } from '../../../chat-search/models/chat-search-records.ts';

/** A shop as a row of the candidate list, or as a chosen shop. */
export interface SendGTChatModel {
  readonly gtId: number;
  readonly gtName: string;
  readonly gtPhone: string;
  readonly gtAddress: string;
  /** The shop's chat group: its messages are written there. */
  readonly gtChatGroupCode: string;
  readonly isSelected: boolean;
}

export const SendGTChatModel = {
  /** An unticked row of a candidate shop; a missing id reads 0, missing texts read empty. */
  mapperData: (m: ProductChatGTModel): SendGTChatModel => ({
    gtId: m.gtId ?? 0,
    gtName: m.gtName ?? '',
    gtPhone: m.gtPhone ?? '',
    gtAddress: m.gtAddress ?? '',
    gtChatGroupCode: m.chatGroupCode ?? '',
    isSelected: false,
  }),
};

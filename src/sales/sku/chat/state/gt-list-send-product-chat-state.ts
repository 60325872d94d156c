import type { StateType } from '../../../../design/state-view/common-state-view.tsx';
import type { SendGTChatModel } from '../models/send-gt-chat-model.ts';

/** What the latest change of the send-to-chat flow was. */
export type GTListSendProductChatStatus =
  | 'initial'
  | 'loading'
  | 'loaded'
  | 'error'
  | 'load_more_error'
  | 'add_max_gt'
  | 'default_state'
  | 'update_list_gt_selected'
  | 'from_search_page'
  | 'chat_sending'
  | 'chat_sent'
  /** Some shops could not be handed their messages; they stay chosen, the others are done. */
  | 'chat_send_failed'
  | 'chat_generate_batch_error';

export interface GtListSendProductChatState {
  readonly status: GTListSendProductChatStatus;
  /** The kind of the last failure (`ERROR_SERVER`, `SEARCH_STORE_SKU`) or the last warning text. */
  readonly error?: StateType | string;
  /** The chosen shops, in the order they were chosen. */
  readonly listGTSendChatModel?: readonly SendGTChatModel[];
  /** The candidate rows by shop id, in list order (on `from_search_page`: the search page's ticks). */
  readonly mapGTSendChatModelLocal?: ReadonlyMap<number, SendGTChatModel>;
  readonly canLoadMore: boolean;
  /** On `chat_send_failed`: the names of the shops that got nothing. */
  readonly failedGTNames?: readonly string[];
}

export const GtListSendProductChatState = {
  initial: (): GtListSendProductChatState => ({ status: 'initial', canLoadMore: true }),
  /** The page hides its bottom bar while the list loads or failed. */
  notShowInputChatComponent: (s: GtListSendProductChatState) =>
    s.status === 'error' || s.status === 'loading',
};

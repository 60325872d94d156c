/*
 * Turns what the salesperson does in a conversation into analytics events, handing each to the
 * shared `screen`, `tap` and `listItem` helpers and returning their result. Plain taps carry a
 * fixed name, while the send events add fields built by one shared function, so text, photo and
 * proposal messages report the same base data. The photo picker gets its callbacks as an object
 * made here, which routes its events back to the same methods.
 */
import type { TrackingActionObject } from '../../../common/media-picker/index.ts';
import { listItem, screen, type Text, tap, truncated } from '../../tracking/tracking-kit.ts';

/**
 * Without a type the `chat_message_type` key is left out altogether, whereas a missing previous
 * time is still sent, as the text 'null'. Only null and undefined count as missing, so a time of 0
 * goes out as '0'.
 */
const sendParams = (
  isReply: boolean,
  type: Text,
  previousTime: number | null | undefined,
  recipient: Text,
) => ({
  receipient_id: truncated(recipient),
  ...(type ? { chat_message_type: type } : {}),
  previous_message_time: previousTime === null || previousTime === undefined ? 'null' : String(previousTime),
  is_reply: String(isReply),
});

/** The conversation's analytics. */
export const TrackingChatDetail = {
  setScreen: () => screen('chat_detail'),
  setScreenPhotoPicker: () => screen('photo_picker'),
  onTapTextBox: () => tap('chat_input', { objectType: 'textbox' }),
  onTapPhotoPicker: () => tap('photo_picker'),
  chooseAlbum: () => tap('choose_album'),
  dismissPhotoPicker: () => tap('close_photo_picker'),
  openSetting: () => tap('vao_cai_dat'),
  // Positions are counted from 1 in the report: the photo at index 0 goes out as `item_index` 1.
  selectItemImage: (index: number) => listItem('photo_grid', { extra: { item_index: index + 1 } }),
  onTapPhotoPreview: () => tap('photo_preview'),
  onTapScrollDown: () => tap('scroll_down'),
  onTapGtDetail: () => tap('name_gt'),
  onTapViewDetailProduct: () => tap('xem_detail_san_pham', { objectType: 'items_list' }),
  onTapViewAllProduct: () => tap('xem_tat_ca_san_pham', { objectType: 'items_list' }),
  onCloseProposePreview: () => tap('close_proposed_order_preview'),
  onTapNotificationInApp: () => tap('tap_notification_inapp'),
  /** What the photo picker reports for the conversation. */
  galleryActions: (): TrackingActionObject => ({
    onDismiss: TrackingChatDetail.dismissPhotoPicker,
    onSelectItem: (index) => TrackingChatDetail.selectItemImage(index),
    onOpenSetting: TrackingChatDetail.openSetting,
    onPickAlbum: TrackingChatDetail.chooseAlbum,
  }),
  /** The salesperson's own text or photo message arrived in the conversation. */
  onSendMessage: (
    isPhoto: boolean,
    isReply: boolean,
    type: Text,
    previousTime: number | null | undefined,
    recipient: Text,
  ) =>
    tap(isPhoto ? 'send_photo_message' : 'send_text_message', {
      extra: sendParams(isReply, type, previousTime, recipient),
    }),
  /** A proposal arrived in the conversation. */
  onSendProposeMessage: (
    isReply: boolean,
    type: Text,
    previousTime: number,
    proposedOrderId: number,
    recipient: Text,
  ) =>
    tap('send_proposed_order', {
      extra: {
        ...sendParams(isReply, type, previousTime, recipient),
        proposed_order_id: String(proposedOrderId),
      },
    }),
};

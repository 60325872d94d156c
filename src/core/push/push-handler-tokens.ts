import { createToken } from '../locator/service-locator.ts';
import type { CallBackHandle } from './call-back-handle.ts';

/**
 * The push handlers that feature modules register in the service locator. The root adds them
 * to the push dispatcher in this order, with the driver module's and the chat notice's handlers.
 */
export const PushHandlerTokens = {
  /** Proposed carts sent in chat ("ADD_PROPOSED_CART"). */
  chatProposePreview: createToken<CallBackHandle>('ChatProposePreviewHandler'),
  /** SKU lists sent in chat ("ADD_SKU_MARLOP_CART"). */
  chatSkuNotification: createToken<CallBackHandle>('ChatSkuNotificationHandler'),
  /** The notification inbox. */
  notificationCubit: createToken<CallBackHandle>('NotificationCubit'),
};

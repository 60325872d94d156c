import type { AddressPickerResultModel } from '../../../../core/address/address-picker-result-model.ts';

/** `mail_box`: open a shop's chat; `product_send_chat`: pick shops to send products to. */
export type TypeSearchChat = 'mail_box' | 'product_send_chat';

/** The shop search: its purpose and the area that limits it (the user's own area when none). */
export interface SearchChatArgument {
  readonly typeSearchChat: TypeSearchChat;
  readonly address?: AddressPickerResultModel | null;
}

/** The default avatar of a chat group: its code without "group-channel-" read as a number, mod 5. */
export function chatGroupAvatar(chatGroupCode: string | undefined): string {
  const n = Number.parseInt((chatGroupCode ?? '').replaceAll('group-channel-', ''), 10);
  // A code that is no number shows the first picture.
  const r = Number.isFinite(n) ? ((n % 5) + 5) % 5 : 0;
  return `resources/images/im_80color_avatar_default_${r + 1}.svg`;
}

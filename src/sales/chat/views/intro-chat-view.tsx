/*
 * Draws the fixed greeting of a conversation, a 128 × 128 picture over a centred line of grey
 * text. It takes no props and keeps no state, so it looks the same for every shop and leaves its
 * placing to the caller.
 */
import { DSColors } from '../../../design/colors.ts';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** Above the first message of a conversation. */
export function IntroChatView() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '24px 32px 8px',
      }}
    >
      <DSImageView
        source="resources/images/im_128color_chat_with_gt.png"
        width={128}
        height={128}
        borderRadius={0}
        fit="contain"
      />
      <DSText style={{ ...DSTextStyles.t16R, color: DSColors.grey50, textAlign: 'center' }}>
        Cùng NUVOQUARN hỗ trợ và chăm sóc các cửa hàng thật nhiệt tình nha!
      </DSText>
    </div>
  );
}

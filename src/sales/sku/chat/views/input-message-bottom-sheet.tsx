/*
 * Shows the message text area and a confirm button as a controlled view: the text lives with the
 * caller, edits go up through onChange, and the accepted text leaves through onDone.
 */
import { hasEmoji } from '../../../../core/text/emoji.ts';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSCountedTextArea } from '../../../../design/text-field/ds-counted-text-area.tsx';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';

/**
 * Handed to the text area as its limit; nothing in the confirm handler checks length.
 */
export const MESSAGE_LIMIT = 255;

/** The message editor: up to 255 characters, no emoji; "Tiếp tục" hands the text back. */
export function InputMessageBottomSheet({
  value,
  onChange,
  onDone,
}: {
  value: string;
  onChange: (text: string) => void;
  onDone: (text: string) => void;
}) {
  return (
    <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DSCountedTextArea
        label="Nhập tin nhắn"
        placeholder="Nhập tin nhắn"
        value={value}
        onChange={onChange}
        limit={MESSAGE_LIMIT}
      />
      <DSButtonPrimary
        title="Tiếp tục"
        width="100%"
        isDisable={value === ''}
        onPressed={() => {
          TrackingSendSkuFlow.onTapSaveMessage();
          // The emoji check waits for the confirm tap, so an emoji can be typed; confirming then
          // shows the error and returns before onDone, leaving the text for editing.
          if (hasEmoji(value)) {
            new DSSnackBar('Nội dung không hợp lệ!', 'ERROR').show();
            return;
          }
          onDone(value);
        }}
      />
    </div>
  );
}

import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { hasEmoji } from '../../../cart/views/checkout/address-info-component.tsx';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';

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
  const change = (next: string) => onChange(next.slice(0, MESSAGE_LIMIT));
  return (
    <div style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <textarea
        aria-label="Nhập tin nhắn"
        placeholder="Nhập tin nhắn"
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the message
        autoFocus
        rows={4}
        maxLength={MESSAGE_LIMIT}
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        value={value}
        onChange={(e) => change(e.target.value)}
        style={{
          ...DSTextStyles.t16R,
          border: '1px solid rgba(1,18,34,0.2)',
          borderRadius: 8,
          padding: 12,
          resize: 'none',
        }}
      />
      <DSText
        style={{ ...DSTextStyles.t12R, color: 'rgba(1,18,34,0.5)', textAlign: 'right' }}
      >{`${value.length}/${MESSAGE_LIMIT}`}</DSText>
      <DSButtonPrimary
        title="Tiếp tục"
        width="100%"
        isDisable={value === ''}
        onPressed={() => {
          TrackingSendSkuFlow.onTapSaveMessage();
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

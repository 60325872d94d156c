/*
 * Draws a centred message with a retry button; it keeps no state, so a press just calls onRetry,
 * and the caller decides what is loaded again and when the message goes away.
 */
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** A section that could not load: the words and a retry. */
export function GTDetailsErrorWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Chưa tải được thông tin</span>
      <DSButtonSecondary title="Tải lại" onPressed={onRetry} />
    </div>
  );
}

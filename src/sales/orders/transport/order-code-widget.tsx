import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** A code in a dotted frame with its "Sao chép mã" button. */
export function CopyCodeBlock({ label, code, onCopy }: { label: string; code: string; onCopy: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        border: `1px dashed ${DSColors.grey30}`,
        borderRadius: 8,
        background: DSColors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{label}</DSText>
        <DSText style={DSTextStyles.t16M}>{code}</DSText>
      </div>
      <DSButtonSecondary title="Sao chép mã" size="COMPACT" onPressed={onCopy} />
    </div>
  );
}

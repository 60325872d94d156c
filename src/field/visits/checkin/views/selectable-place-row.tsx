import { DSColors } from '../../../../design/colors.ts';
import { IcCheck } from '../../../../design/icons/mark-icons.tsx';
import { SingleTapWidget } from '../../../../design/small-controls/single-tap-widget.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';

/** One place of a list (an office, a province): its name, tinted with a check mark when chosen. */
export function SelectablePlaceRow({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <SingleTapWidget onTap={onTap} aria-pressed={selected}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '18px 16px',
          background: selected ? '#F5F8FF' : DSColors.white,
        }}
      >
        <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>{name}</DSText>
        {selected ? <IcCheck color="#2F6BFF" title="Đã chọn" /> : null}
      </div>
    </SingleTapWidget>
  );
}

/** The one-point divider between rows, 16 in from each side. */
export function InsetDivider() {
  return <div style={{ height: 1, margin: '0 16px', background: DSColors.paleBlue }} />;
}

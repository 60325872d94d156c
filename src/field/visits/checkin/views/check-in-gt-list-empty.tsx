/*
 * Fills the list's place when it has no shop to show: a picture, two lines of text and one button,
 * stacked in a centred column. It keeps no state and decides nothing itself; the press goes
 * straight to the caller's `onPressed`.
 */
import { DSButtonSecondary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { DSImageView } from '../../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';

/** No shop near the device; the button opens the search. */
export function CheckInGTListEmpty({ onPressed }: { onPressed: () => void }) {
  // The column's gap of 8 also applies on both sides of the 16-high spacer, so the button sits 8 +
  // 16 + 8 = 32 below the second text.
  return (
    <div
      style={{
        padding: '0 32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 8,
      }}
    >
      <DSImageView
        source="resources/images/im_192empty_my_pocket.png"
        width={192}
        height={192}
        fit="contain"
        borderRadius={0}
      />
      <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
        Không tìm thấy cửa hàng nào gần bạn
      </DSText>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
        Tìm kiếm cửa hàng bạn muốn check-in tại đây nhé
      </DSText>
      <div style={{ height: 16 }} />
      <DSButtonSecondary title="Tìm kiếm cửa hàng" width={248} onPressed={onPressed} />
    </div>
  );
}

import { useState } from 'react';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcAppChat } from '../../../design/icons/contact-icons.tsx';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../design/icons/control-icons.tsx';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';

/**
 * The product detail sheet's buttons when products are picked to send: "Gửi ngay" sends this one
 * product; "Chọn để gửi", when offered, picks or unpicks it.
 */
export function SKUProductDetailCTAButtonWidget({
  isSelected,
  onSendNow,
  onSelect,
}: {
  isSelected?: boolean;
  onSendNow: () => void;
  onSelect?: (selected: boolean) => void;
}) {
  const [selected, setSelected] = useState(isSelected ?? false);
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom))',
        borderTop: '1px solid rgba(1,18,34,0.1)',
        background: '#fff',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSButtonSecondary
          title="Gửi ngay"
          width="100%"
          icon={<IcAppChat size={20} />}
          onPressed={() => {
            TrackingSendSkuFlow.onTapSendNowPDP();
            onSendNow();
          }}
        />
      </div>
      {onSelect && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <DSButtonPrimary
            title="Chọn để gửi"
            width="100%"
            icon={
              // In a span, so the button keeps the box's own colours instead of painting it white.
              <span style={{ display: 'flex' }}>
                {selected ? (
                  <IcCheckboxChecked color={DSColors.primary} />
                ) : (
                  <IcCheckboxEmpty color={DSColors.grey30} />
                )}
              </span>
            }
            onPressed={() => {
              TrackingSendSkuFlow.onTapSelectToSendPDP();
              const next = !selected;
              setSelected(next);
              onSelect(next);
            }}
          />
        </div>
      )}
    </div>
  );
}

/*
 * Renders one warehouse record as a bordered card that can be tapped. It keeps no state: the texts
 * come from the record passed in, and a tap goes straight to the caller's onTap.
 */
import { DSColors } from '../../../../design/colors.ts';
import { IcChevronRight } from '../../../../design/icons/arrow-icons.tsx';
import { SingleTapWidget } from '../../../../design/small-controls/single-tap-widget.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { AddressWareHouseModel, type WareHouseModel } from '../../models/distributor-records.ts';

/** A warehouse card: its name, its address, and the way on. */
export function WareHouseItemWidget({ warehouse, onTap }: { warehouse: WareHouseModel; onTap: () => void }) {
  // A missing name or address becomes an empty string, so the card still renders. The text column
  // has minWidth 0 so that long text can shrink within the row instead of pushing the chevron out.
  return (
    <SingleTapWidget onTap={onTap} borderRadius={8}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          border: `1px solid ${DSColors.grey10}`,
          borderRadius: 8,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <DSText style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>{warehouse.name ?? ''}</DSText>
          <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>
            {warehouse.addressData ? AddressWareHouseModel.fullAddress(warehouse.addressData) : ''}
          </DSText>
        </div>
        <IcChevronRight color={DSColors.grey50} />
      </div>
    </SingleTapWidget>
  );
}

/*
 * Draws one distributor as a card: its name, an optional link to enter another of its places, and
 * its warehouses as tappable rows. It holds no state and loads nothing; taps are handed to the two
 * callbacks, and the list widget decides where they lead.
 */
import { DSColors } from '../../../../design/colors.ts';
import { IcStore } from '../../../../design/icons/commerce-icons.tsx';
import { SingleTapWidget } from '../../../../design/small-controls/single-tap-widget.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { DistributorModel, WareHouseModel } from '../../models/distributor-records.ts';
import { WareHouseItemWidget } from './ware-house-item-widget.tsx';

/** A distributor with its warehouses; on the distributor page also the way to another of its places. */
export function DistributorItemWidget({
  distributor,
  onOtherPlace,
  onWarehouseTap,
  showPlace,
}: {
  distributor: DistributorModel;
  /**
   * Called with the distributor of this card, through a SingleTapWidget.
   */
  onOtherPlace: (distributor: DistributorModel) => void;
  onWarehouseTap: (warehouse: WareHouseModel) => void;
  /**
   * True from the distributor page and false from the search page, where the line with the link is
   * left out.
   */
  showPlace: boolean;
}) {
  // Missing and empty warehouses are treated alike: the list element is left out, so no labelled
  // list without rows appears. A warehouse without a code falls back to its index as key, and a
  // missing distributor name is drawn as empty text.
  return (
    <div
      style={{ background: DSColors.white, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IcStore size={20} color={DSColors.ink} />
        <DSText style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>{distributor.sellerName ?? ''}</DSText>
      </div>
      {showPlace ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Chọn địa điểm</DSText>
          <SingleTapWidget onTap={() => onOtherPlace(distributor)}>
            <DSText style={{ ...DSTextStyles.t14M, color: '#2F6BFF' }}>Nhập địa điểm khác</DSText>
          </SingleTapWidget>
        </div>
      ) : null}
      {(distributor.warehouses ?? []).length > 0 ? (
        <ul
          aria-label={`Kho của ${distributor.sellerName ?? ''}`}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {(distributor.warehouses ?? []).map((warehouse, index) => (
            <li key={warehouse.code ?? index}>
              <WareHouseItemWidget warehouse={warehouse} onTap={() => onWarehouseTap(warehouse)} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/*
 * Draws one shop row in two variants, picked by `rowKind` from the pages' context. The select
 * variant marks the chosen row and has no button; the other has a "Check-in" button and, for a
 * shop that is refused, the reason. Tapping the row and pressing the button are separate paths:
 * the tap goes through `SingleTapWidget` with the role's window, the press through the shared
 * debouncer. `checkInRefusal` is the one source for both the reason and the button's state, so the
 * two cannot disagree.
 */
import { DSButtonSecondary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcCheck } from '../../../../design/icons/mark-icons.tsx';
import { IcLocationPinFilled } from '../../../../design/icons/place-icons.tsx';
import { SingleTapWidget } from '../../../../design/small-controls/single-tap-widget.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import { useCheckInPages } from '../check-in-pages-options.tsx';

/**
 * The key is the same for all rows, so presses on two different rows share one wait instead of
 * running separately.
 */
const CHECK_IN_SLOT = 'CheckInRetailerItem.checkIn';
/**
 * Counted from the last press: presses at 0 and 300 lead to one run at 800.
 */
const CHECK_IN_DEBOUNCE_MS = 500;

/** Only an active shop that is cared for (level above 0) takes a check-in. */
export function canCheckIn(shop: CheckInGTModel): boolean {
  return checkInRefusal(shop) === null;
}

/** Why the shop takes no check-in, shown on its row; null when it takes one. */
function checkInRefusal(shop: CheckInGTModel): string | null {
  // The status is tested first, so an inactive shop of level 0 reads "Không hoạt động".
  if (shop.status !== 'ACTIVE') return 'Không hoạt động';
  // A missing level is refused just like level 0.
  if (shop.level == null || shop.level === 0) return 'Cửa hàng cấp 0';
  return null;
}

export interface CheckInRetailerItemProps {
  shop: CheckInGTModel;
  /**
   * Runs for a refused shop as well; the refusal only turns off the button.
   */
  onTap: () => void;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onCheckIn?: () => void;
  /** The supervisors' rows: marked when chosen. */
  selected?: boolean;
}

/** A shop of the check-in lists: name, address, distance; "Check-in" or a selection mark by role. */
export function CheckInRetailerItem({ shop, onTap, onCheckIn, selected = false }: CheckInRetailerItemProps) {
  const { options, debouncer } = useCheckInPages();
  // An empty text means there is nothing to show: the pin and the distance are left out, and a
  // refusal then stands without its leading dot. With both, the line reads like "120 m · Cửa hàng
  // cấp 0".
  const location = CheckInGTModel.location(shop);
  // Also gates `selected`, which has no effect in the variant with the button.
  const selectable = options.rowKind === 'select';
  // The supervisors choose any shop; the agent's "Check-in" says why it is off.
  const refusal = selectable ? null : checkInRefusal(shop);
  return (
    <div
      data-testid="check-in-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: options.rowHeight - 1,
        background: selectable && selected ? '#F5F8FF' : DSColors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SingleTapWidget onTap={onTap} windowMs={options.tapWindowMs}>
          <div style={{ padding: '16px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
              <DSText maxLines={2} style={{ ...DSTextStyles.t16M, color: DSColors.ink, flex: 1 }}>
                {shop.name ?? ''}
              </DSText>
              {selectable && selected ? <IcCheck color={DSColors.primary} title="Đã chọn" /> : null}
            </div>
            <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
              {shop.fullAddress ?? ''}
            </DSText>
            {location !== '' || refusal !== null ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
                {location !== '' ? (
                  <>
                    <IcLocationPinFilled size={15} color={DSColors.ink} />
                    <DSText
                      maxLines={1}
                      style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flexShrink: 0 }}
                    >
                      {location}
                    </DSText>
                  </>
                ) : null}
                {refusal !== null ? (
                  <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.orange }}>
                    {location !== '' ? `· ${refusal}` : refusal}
                  </DSText>
                ) : null}
              </div>
            ) : null}
          </div>
        </SingleTapWidget>
      </div>
      {selectable ? null : (
        <div style={{ paddingRight: 16, flexShrink: 0 }}>
          <DSButtonSecondary
            title="Check-in"
            size="SMALL"
            isDisable={!canCheckIn(shop)}
            onPressed={() => {
              // Runs only after the wait, so the callback must still be valid 500 ms after the
              // press.
              if (onCheckIn) debouncer.run(CHECK_IN_SLOT, onCheckIn, CHECK_IN_DEBOUNCE_MS);
            }}
          />
        </div>
      )}
    </div>
  );
}

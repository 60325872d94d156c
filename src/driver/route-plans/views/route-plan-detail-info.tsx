/*
 * Draws the summary block of a plan: codes, distance and status at the top, and money amounts with
 * the note in a part that can be folded away. The view model supplies the first folded state,
 * after which the toggle owns it. Tapping an amount logs the tap and then opens a bottom sheet
 * whose text is looked up by the amount's title.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { VISUALLY_HIDDEN } from '../../../design/base/visually-hidden.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcInfo } from '../../../design/icons/status-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import { NoteWidget } from '../../views/kit/note-widget.tsx';
import { BLUE, clamp2, grey } from './route-plan-detail-styles.ts';
import { StatusWidget } from './route-plan-item.tsx';
import { cut20, type RoutePlanDetailViewModel } from './route-plan-view-models.ts';

/**
 * Each key is at once the label on screen, the title of the sheet and the lookup key for the
 * explanation, so rewording a label means changing it here and at its call below.
 */
const AMOUNT_HINTS = {
  'Tiền cước': 'Tổng số tiền thù lao bạn sẽ nhận được sau khi hoàn thành chuyến giao hàng',
  'Dự kiến thu': 'Tổng COD tất cả đơn trong chuyến',
  'Thực thu': 'Tổng COD các đơn giao thành công',
} as const;
/**
 * Derived from the table, so an amount whose title has no explanation fails to compile.
 */
type AmountTitle = keyof typeof AMOUNT_HINTS;

/**
 * Opens the explanation of one amount. The sheet returns no value, so its button closes it with
 * undefined, and the outcome of the call is deliberately not awaited.
 */
function showAmountHint(overlay: OverlayController, title: AmountTitle) {
  void showDSBottomSheet<void>(
    (close) => (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ ...DSTextStyles.t16R, margin: 0 }}>{AMOUNT_HINTS[title]}</p>
        <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close(undefined)} />
      </div>
    ),
    overlay,
    { title },
  );
}

/**
 * One amount as a button: the label with an info icon above the value. The value arrives already
 * formatted, and flex 1 makes neighbouring amounts share the row's width equally, whether two or
 * three are shown.
 */
function Amount({ title, value, onTap }: { title: AmountTitle; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        background: 'none',
        border: 'none',
        textAlign: 'left',
        padding: '0 8px',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...DSTextStyles.t14R, ...grey, display: 'flex', alignItems: 'center', gap: 5 }}>
        {title}
        <IcInfo size={14} color={BLUE} />
      </span>
      {/* Named by what it shows, read as "Tiền cước: 450.000đ". */}
      <span style={VISUALLY_HIDDEN}>: </span>
      <span style={DSTextStyles.t16M20}>{value}</span>
    </button>
  );
}

/**
 * The fixed height is needed because the row centres its children, so the line would not stretch
 * to the height of the amounts by itself.
 */
const AmountDivider = () => <span style={{ width: 1, height: 44, background: argb(0xffeaf0ff) }} />;

/** The plan's codes, distance, status and, expanded, its amounts and note. */
export function RoutePlanDetailInfo({
  vm,
  overlay,
  logTap,
  showStatus = true,
  collapsible = true,
}: {
  vm: RoutePlanDetailViewModel;
  overlay: OverlayController;
  /**
   * Receives the identifier of the tapped control, for the toggle as well as for the amounts.
   */
  logTap: (objectId: string) => void;
  /**
   * Works together with statusViewModel.isVisible: the chip appears when both are true, so passing
   * true does not force out a chip without text.
   */
  showStatus?: boolean;
  /** The history shows the block open, without its toggle. */
  collapsible?: boolean;
}) {
  // Read once on mount, so a later change of shouldCollapseInfo neither folds nor opens the block.
  // With collapsible false the start value is false, and as no toggle is drawn the block stays
  // open.
  const [isCollapsed, setCollapsed] = useState(collapsible && vm.shouldCollapseInfo);
  const toggle = () => {
    // The identifier names the action being taken, so it is chosen from the state before the flip:
    // a folded block logs the expand button.
    logTap(
      isCollapsed ? 'route_plan_detail_route_info_expand_btn' : 'route_plan_detail_route_info_collapse_btn',
    );
    setCollapsed(!isCollapsed);
  };
  // Builds one amount with its tap wired up, so that the title given to the label is the same one
  // that selects the explanation.
  const amount = (title: AmountTitle, value: string, id: string) => (
    <Amount
      title={title}
      value={value}
      onTap={() => {
        // The tap is logged before the sheet opens, and it is logged on every tap of an amount.
        logTap(id);
        showAmountHint(overlay, title);
      }}
    />
  );
  return (
    <section
      aria-label="Thông tin chuyến"
      style={{ background: DSColors.white, padding: 16, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...DSTextStyles.t14R, ...grey, ...clamp2 }}>{`Mã chuyến: ${cut20(vm.code)}`}</span>
          <span
            style={{
              ...DSTextStyles.t14R,
              ...grey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`Nhà thầu: ${cut20(vm.supplierCode)}`}
          </span>
        </div>
        {collapsible ? (
          <button
            type="button"
            onClick={toggle}
            aria-expanded={!isCollapsed}
            style={{
              ...DSTextStyles.t14M,
              color: BLUE,
              background: 'none',
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            {isCollapsed ? 'Xem thêm' : 'Thu gọn'}
            <span style={{ display: 'flex', transform: isCollapsed ? undefined : 'rotate(180deg)' }}>
              <IcChevronDown size={16} color={BLUE} />
            </span>
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
        <span style={{ ...DSTextStyles.t24M, flex: 1 }}>{vm.totalDistance}</span>
        {showStatus && vm.statusViewModel.isVisible ? <StatusWidget vm={vm.statusViewModel} /> : null}
      </div>
      {isCollapsed ? null : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: '16px 0' }}>
            {vm.showFreightCost ? (
              <>
                {amount('Tiền cước', vm.freightCost, 'route_plan_detail_postage_hint_btn')}
                <AmountDivider />
              </>
            ) : null}
            {amount('Dự kiến thu', vm.totalAmount, 'route_plan_detail_postage_collect_hint_btn')}
            <AmountDivider />
            {amount(
              'Thực thu',
              NumberUtils.toCurrency(vm.totalCollectedAmount),
              'route_plan_detail_postage_collect_hint_btn',
            )}
          </div>
          {vm.note !== '' ? <NoteWidget note={vm.note} /> : null}
        </>
      )}
    </section>
  );
}

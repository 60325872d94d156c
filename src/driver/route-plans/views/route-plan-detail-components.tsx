/*
 * Draws the blocks of a route plan's detail page: the summary with its amounts, the route heading,
 * a row per stop, and the search and filter bar. View models bring the values in, callbacks carry
 * the taps out, and the bottom sheets open through the `overlay` the owner passes. The collapse
 * flag and the search text are taken from the view model at mount and then kept here. The applied
 * filter is read from the view model at each render, so its pill and highlight change only once
 * the owner has taken the choice.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { VISUALLY_HIDDEN } from '../../../design/base/visually-hidden.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { IcStore } from '../../../design/icons/commerce-icons.tsx';
import { IcFunnel, IcSearch } from '../../../design/icons/control-icons.tsx';
import { IcCheck, IcCross } from '../../../design/icons/mark-icons.tsx';
import { IcAlertTriangle, IcClockFilled, IcInfo } from '../../../design/icons/status-icons.tsx';
import { IcHomeTab } from '../../../design/icons/tab-bar-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { NumberUtils } from '../../formats/number-utils.ts';
import { HandOverInfoWidget } from '../../views/kit/hand-over-info-widget.tsx';
import { NoteWidget } from '../../views/kit/note-widget.tsx';
import { StatusWidget } from './route-plan-item.tsx';
import {
  cut20,
  type ItemFilterModel,
  type RoutePlanDetailStopViewModel,
  type RoutePlanDetailViewModel,
  STOP_STATUS_FILTERS,
} from './route-plan-view-models.ts';

const BLUE = argb(0xff2f6bff);
const ORANGE = argb(0xffff6006);
/**
 * Spread after a text style, so that this colour wins over one the style may set.
 */
const grey = { color: DSColors.grey50 };
/**
 * Cuts a text to two lines. The line clamp works only together with the `-webkit-box` display and
 * the vertical orientation, and the hidden overflow keeps the remaining lines from showing. `as
 * const` keeps the literal types, without which 'vertical' would widen to string and no longer fit
 * a style prop.
 */
const clamp2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A text-only button whose click ends here: a clickable ancestor does not run its own action for
 * the same tap.
 */
function PlainButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...DSTextStyles.t14M,
        color: BLUE,
        background: 'none',
        border: 'none',
        padding: '4px 8px',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </button>
  );
}

/**
 * Each key is both the title on screen and the way to its hint. The type derived from the keys
 * lets the compiler refuse an amount that has no hint, so a renamed title must be changed here and
 * at its call together.
 */
const AMOUNT_HINTS = {
  'Tiền cước': 'Tổng số tiền thù lao bạn sẽ nhận được sau khi hoàn thành chuyến giao hàng',
  'Dự kiến thu': 'Tổng COD tất cả đơn trong chuyến',
  'Thực thu': 'Tổng COD các đơn giao thành công',
} as const;
type AmountTitle = keyof typeof AMOUNT_HINTS;

/**
 * Opens the hint in a bottom sheet under the amount's own title. The result is dropped with
 * `void`, as nothing here depends on when the sheet closes.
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
 * The whole cell is the button, so a tap on the title, the icon or the value opens the hint. Its
 * accessible name comes from its contents, which is why the colon between title and value is
 * present but visually hidden.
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
 * Relies on a flex row as its parent: there the span takes its width and height, which a plain
 * inline span would ignore.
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
   * Gets the id of the tapped control, before the block toggles or the hint opens.
   */
  logTap: (objectId: string) => void;
  showStatus?: boolean;
  /** The history shows the block open, without its toggle. */
  collapsible?: boolean;
}) {
  // Read at mount only. With `collapsible` false the block starts open whatever
  // `shouldCollapseInfo` says, and as the toggle is then not drawn, it stays open. A later `vm`
  // does not override what the user chose; starting over for another plan takes a remount, for
  // example through a new `key`.
  const [isCollapsed, setCollapsed] = useState(collapsible && vm.shouldCollapseInfo);
  const toggle = () => {
    // `isCollapsed` still holds the state before the tap, so the id names the action taken: a tap
    // on a collapsed block logs the expand id and then opens it.
    logTap(
      isCollapsed ? 'route_plan_detail_route_info_expand_btn' : 'route_plan_detail_route_info_collapse_btn',
    );
    setCollapsed(!isCollapsed);
  };
  // Ties the three parts of a cell together: `title` is the label and selects the hint, `value` is
  // text already formatted for display, and `id` is what gets logged. The cells and dividers share
  // one row, and the freight cell brings its own divider, so leaving it out does not leave a line
  // at the row's start.
  const amount = (title: AmountTitle, value: string, id: string) => (
    <Amount
      title={title}
      value={value}
      onTap={() => {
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

/**
 * The heading over the stops, with the progress at its right. The default label ends in a space
 * because nothing else separates it from `progress`; a caller's own label has to bring its own
 * space.
 */
export function RoutePlanDetailRouteTitle({
  progress,
  label = 'Hoàn thành ',
}: {
  progress: string;
  label?: string;
}) {
  return (
    <div
      style={{ background: DSColors.white, padding: 16, display: 'flex', justifyContent: 'space-between' }}
    >
      <h2 style={{ ...DSTextStyles.t20M, margin: 0 }}>Lộ trình</h2>
      <span style={DSTextStyles.t16M20}>
        <span style={grey}>{label}</span>
        {progress}
      </span>
    </div>
  );
}

/**
 * A done stop gets a filled circle with a check. The other states share one ring: faded when idle,
 * orange otherwise, with a dot inside once started. The two shapes have different sizes, so the
 * row centres them in a box of fixed size to keep them on one axis.
 */
function StopIcon({ stop }: { stop: RoutePlanDetailStopViewModel }) {
  if (stop.icon === 'done')
    return (
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          background: argb(0xff02bd3a),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcCheck size={16} color={DSColors.white} />
      </span>
    );
  const color = stop.icon === 'idle' ? argb(0x4d011222) : ORANGE;
  return (
    <span
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        border: `2px solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {stop.icon === 'started' ? (
        <span style={{ width: 10, height: 10, borderRadius: 5, background: color }} />
      ) : null}
    </span>
  );
}

/** One stop of the route: status, place, note; an accepted plan's row opens the stop. */
export function RoutePlanDetailRouteItem({
  stop,
  isLast,
  onTap,
  onDirection,
}: {
  stop: RoutePlanDetailStopViewModel;
  isLast: boolean;
  /**
   * Without it the row is plain content: no button role, no tab stop and no action, even for an
   * accepted stop.
   */
  onTap?: () => void;
  onDirection: () => void;
}) {
  // Both halves are needed: a stop that is not accepted stays plain even when the owner passes
  // `onTap`.
  const tappable = stop.isAccepted && onTap !== undefined;
  // At most one action is shown, and the order of the tests sets which. A cancel or reschedule
  // check comes before directions, and directions before the hand-over info: a stop with
  // 'RESCHEDULE_ORDER' and `canDirect` true shows only "Kiểm tra hẹn giao". The two checks call
  // the same `onTap` as the row itself, while directions go through `onDirection`.
  let action = null;
  if (stop.isAccepted && onTap) {
    if (stop.incomingTaskActionType === 'CANCEL_ORDER')
      action = <PlainButton title="Kiểm tra huỷ giao" onTap={onTap} />;
    else if (stop.incomingTaskActionType === 'RESCHEDULE_ORDER')
      action = <PlainButton title="Kiểm tra hẹn giao" onTap={onTap} />;
    else if (stop.canDirect) action = <PlainButton title="Tìm đường" onTap={onDirection} />;
    else if (stop.showHandoverInfo)
      action = (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the link's tap off the row
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <HandOverInfoWidget entity={stop.handoverInfo} />
        </span>
      );
  }
  // Built once and placed either inside the row's button or straight into the list item, so both
  // kinds of row look the same. It holds no action, since a button nested in the row's button
  // would be invalid for assistive technology. The parts that depend on the stop, such as the
  // note, the surcharge chip and the dock time, leave no gap when they are absent.
  const content = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        paddingBottom: 8,
        paddingRight: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {stop.statusViewModel.isVisible ? <StatusWidget vm={stop.statusViewModel} /> : null}
          {stop.hasSurcharge ? (
            <span
              style={{
                ...DSTextStyles.t14M,
                color: DSColors.white,
                background: BLUE,
                borderRadius: 4,
                padding: '2px 8px',
              }}
            >
              Phụ phí
            </span>
          ) : null}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
        <span style={{ marginTop: 2, display: 'flex' }}>
          {stop.isGT ? (
            <IcStore size={20} color={DSColors.ink} />
          ) : (
            <IcHomeTab size={20} color={DSColors.ink} />
          )}
        </span>
        <span style={{ ...DSTextStyles.t16M, ...clamp2 }}>{stop.address.name}</span>
      </div>
      <span style={{ ...DSTextStyles.t16M, ...grey, ...clamp2 }}>{stop.address.fullAddress}</span>
      {stop.returnOrderAmount > 0 ? (
        <span
          style={{
            ...DSTextStyles.t14M,
            color: argb(0xffdd0f05),
            background: argb(0xffffe7e1),
            borderRadius: 4,
            padding: '2px 8px',
            alignSelf: 'flex-start',
            display: 'inline-flex',
            gap: 4,
            alignItems: 'center',
          }}
        >
          <IcAlertTriangle size={16} color={argb(0xffdd0f05)} />
          Hẹn/Huỷ giao hàng
        </span>
      ) : null}
      {stop.note !== '' ? <NoteWidget note={stop.note} /> : null}
      {stop.showEta ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...DSTextStyles.t16M, color: ORANGE }}>
          Thời gian vào dock (dự kiến)
          <span
            style={{
              background: argb(0xfffff2e2),
              borderRadius: 4,
              padding: '2px 8px',
              display: 'inline-flex',
              gap: 4,
              alignItems: 'center',
            }}
          >
            <IcClockFilled size={16} color={ORANGE} />
            {stop.etaText}
          </span>
        </span>
      ) : null}
      {isLast ? null : <div style={{ height: 1, background: argb(0xffeaf0ff), marginTop: 8 }} />}
    </div>
  );
  // The narrow left column draws the route line. Under the icon a line takes the rest of the row's
  // height, however tall the texts make it, and so leads on to the next stop; the last stop has
  // none. This works because the list item is a flex row that stretches its columns to equal
  // height.
  return (
    <li
      style={{ listStyle: 'none', display: 'flex', background: DSColors.white }}
      aria-label={stop.address.name}
    >
      <div
        style={{ width: 50, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 4 }}
      >
        <span
          style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <StopIcon stop={stop} />
        </span>
        {isLast ? null : <span style={{ flex: 1, width: 2, background: argb(0x1a011222), marginTop: 8 }} />}
      </div>
      {tappable ? (
        // The row's action sits over the row's own button at its top right, never inside it.
        <div style={{ flex: 1, minWidth: 0, display: 'flex', position: 'relative' }}>
          {/* biome-ignore lint/a11y/useSemanticElements: a block of texts and chips, not a phrase */}
          <div
            role="button"
            tabIndex={0}
            onClick={onTap}
            onKeyDown={(e) => e.key === 'Enter' && onTap?.()}
            style={{ flex: 1, minWidth: 0, display: 'flex', cursor: 'pointer' }}
          >
            <span style={VISUALLY_HIDDEN}>{`Mở ${stop.address.name}`}</span>
            {content}
          </div>
          {action ? <div style={{ position: 'absolute', top: 0, right: 16 }}>{action}</div> : null}
        </div>
      ) : (
        content
      )}
    </li>
  );
}

/** Search by stop name or address, and the status filter with its removable pill. */
export function RoutePlanDetailFilterSearch({
  vm,
  overlay,
  onSearch,
  onApply,
  onRemove,
}: {
  vm: RoutePlanDetailViewModel;
  overlay: OverlayController;
  onSearch: (text: string) => void;
  /**
   * Gets the full set of choices, keyed like `vm.filteredItems`, and not just the one that
   * changed, so the owner can replace its set with it.
   */
  onApply: (filtered: Readonly<Record<string, ItemFilterModel>>) => void;
  /**
   * Gets a key of `vm.filteredItems`, such as 'status'. The pill goes away when the owner passes a
   * view model without that key.
   */
  onRemove: (key: string) => void;
}) {
  // Starts with the keyword already in the view model, so an earlier search is visible after a
  // remount. From then on the field owns its text: the owner hears of each change through
  // `onSearch`, but a new `keywordSearch` does not rewrite the field.
  const [text, setText] = useState(vm.keywordSearch);
  // Counts entries without looking at their choice: a key left in `filteredItems` lights the
  // funnel and shows a pill whatever it stands for.
  const active = Object.keys(vm.filteredItems).length > 0;
  const openFilter = () => {
    // A copy taken at each opening, so dropping the sheet leaves the applied filter untouched and
    // the next opening starts from it again. A plain variable is enough because nothing in this
    // component draws it: the sheet shows its own state and reports each choice here.
    let working: Record<string, ItemFilterModel> = { ...vm.filteredItems };
    // `close` is handed only to the builder below, while the close control's handler sits in the
    // options beside it; this variable lets the handler reach it. It is null until the builder has
    // run, hence the optional call.
    let closeSheet: (() => void) | null = null;
    void showDSBottomSheet<void>(
      (close) => {
        closeSheet = () => close(undefined);
        return <FilterSheet initial={working} onChange={(w) => (working = w)} />;
      },
      overlay,
      {
        title: 'Lọc danh sách',
        showIndicator: false,
        // Only the close control applies the choice; a tap outside drops it.
        onItemLeftPressed: () => {
          // `working` is read at the moment of the press, so the last choice counts. Opened with
          // no filter, a tap on one chip and then on another leaves only the second under
          // `status`, and that set goes to `onApply`. Closing without a tap applies the set the
          // sheet opened with.
          closeSheet?.();
          onApply(working);
        },
      },
    );
  };
  return (
    <div
      style={{
        background: DSColors.white,
        padding: '0 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <label
          style={{
            flex: 1,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 8px',
            border: `1px solid ${argb(0xffe6e7e9)}`,
            borderRadius: 8,
          }}
        >
          <IcSearch size={24} color={DSColors.grey50} />
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="Tìm tên điểm giao/nhận"
            aria-label="Tìm tên điểm giao/nhận"
            onChange={(e) => {
              // Both run at each change, with no delay between typing and searching: typing "abc"
              // calls `onSearch` with "a", "ab" and "abc". An owner whose search is costly has to
              // hold back the calls itself.
              setText(e.target.value);
              onSearch(e.target.value);
            }}
            className="ds-input"
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', ...DSTextStyles.t16R20 }}
          />
          {text ? (
            <button
              type="button"
              aria-label="Xoá nội dung tìm kiếm"
              onClick={() => {
                // Setting the state from code fires no change event on the input, so the search is
                // told by hand. Without the second call the field would look empty while the list
                // stayed narrowed to the old text.
                setText('');
                onSearch('');
              }}
              style={{ border: 'none', background: 'none', display: 'flex', padding: 2 }}
            >
              <IcCross size={20} color={DSColors.grey30} />
            </button>
          ) : null}
        </label>
        <button
          type="button"
          aria-label="Lọc danh sách"
          onClick={openFilter}
          style={{
            width: 48,
            height: 48,
            borderRadius: 8,
            border: `1px solid ${active ? BLUE : argb(0xffe6e7e9)}`,
            background: DSColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IcFunnel color={active ? BLUE : DSColors.ink} />
        </button>
      </div>
      {active ? (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
          {Object.entries(vm.filteredItems).map(([key, choice]) => (
            <span
              key={key}
              style={{
                ...DSTextStyles.t16R,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                background: BLUE,
                color: DSColors.white,
                borderRadius: 16,
                padding: '4px 8px',
                whiteSpace: 'nowrap',
              }}
            >
              <IcFunnel size={16} color={DSColors.white} />
              {choice.text}
              <button
                type="button"
                aria-label={`Bỏ lọc ${choice.text}`}
                onClick={() => onRemove(key)}
                style={{ border: 'none', background: 'none', display: 'flex', padding: 0, cursor: 'pointer' }}
              >
                <IcCross size={16} color={DSColors.white} />
              </button>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The status chips inside the filter sheet. The choice is kept twice on purpose: the state here
 * redraws the chips at once, and `onChange` hands the same set to the opener, whose variable would
 * not cause a redraw. Nothing is applied from here; that is left to the sheet's close control.
 */
function FilterSheet({
  initial,
  onChange,
}: {
  /**
   * Read at mount only; a different value passed later does not move the selection.
   */
  initial: Record<string, ItemFilterModel>;
  onChange: (working: Record<string, ItemFilterModel>) => void;
}) {
  const [working, setWorking] = useState(initial);
  // A set without a `status` entry counts as 'ALL', so with no filter applied the chip of that
  // code, if the list has one, is drawn as checked.
  const current = working.status?.code ?? 'ALL';
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ ...DSTextStyles.t16M, margin: 0 }}>Trạng thái</h3>
      <div role="radiogroup" aria-label="Trạng thái" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {STOP_STATUS_FILTERS.map((choice) => {
          const selected = choice.code === current;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a chip that reads as one choice of the group
            <button
              key={choice.code}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // The spread keeps choices under other keys and replaces only `status`. It has to
                // be a new object: changing `working` in place would give React the same
                // reference, and the chips would not redraw. It is built once for both calls
                // because `working` keeps its old value until the next render, so passing that to
                // `onChange` would report the previous choice.
                const next = { ...working, status: choice };
                setWorking(next);
                onChange(next);
              }}
              style={{
                ...DSTextStyles.t14R,
                borderRadius: 16,
                padding: '6px 12px',
                cursor: 'pointer',
                border: `1px solid ${selected ? BLUE : argb(0xffe6e7e9)}`,
                color: selected ? BLUE : DSColors.ink,
                background: selected ? argb(0xffeaf0ff) : DSColors.white,
              }}
            >
              {choice.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

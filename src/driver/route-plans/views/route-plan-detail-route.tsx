/*
 * Draws the route of a plan: a title with its progress and one list row per stop, with an icon
 * column, the stop's details and at most one action. The rows decide nothing about the route; they
 * read flags already worked out in the stop's view model and report taps through onTap and
 * onDirection. The row's opening tap and its action are kept in sibling elements, so that one
 * control does not sit inside the other.
 */
import { VISUALLY_HIDDEN } from '../../../design/base/visually-hidden.ts';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcStore } from '../../../design/icons/commerce-icons.tsx';
import { IcCheck } from '../../../design/icons/mark-icons.tsx';
import { IcAlertTriangle, IcClockFilled } from '../../../design/icons/status-icons.tsx';
import { IcHomeTab } from '../../../design/icons/tab-bar-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { HandOverInfoWidget } from '../../views/kit/hand-over-info-widget.tsx';
import { NoteWidget } from '../../views/kit/note-widget.tsx';
import { BLUE, clamp2, grey } from './route-plan-detail-styles.ts';
import { StatusWidget } from './route-plan-item.tsx';
import type { RoutePlanDetailStopViewModel } from './route-plan-view-models.ts';

const ORANGE = argb(0xffff6006);

/**
 * A text button for the action slot of a row. It looks like a link but stays a real button, so
 * keyboard focus and activation come from the browser.
 */
function PlainButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        // Stops the click from bubbling to handlers on enclosing elements, so a tap on the action
        // runs onTap here and nothing further up.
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

export function RoutePlanDetailRouteTitle({
  progress,
  label = 'Hoàn thành ',
}: {
  /**
   * Ready-made text such as "3/5"; it is printed as it comes, with no calculation here.
   */
  progress: string;
  /**
   * The default ends in a space because the progress follows it directly. A label passed in needs
   * its own trailing space to keep the two apart.
   */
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
 * Maps the three icon states to shapes: done is a filled green disc with a check, started an
 * orange ring with a dot, idle a faint ring left empty. The disc is 24 wide and the rings 20; the
 * row centres them in a 24 by 24 box, so they share one axis with the connecting line.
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
  // The done case has returned above, so whatever is not idle here gets the accent colour. The
  // idle value has alpha 0x4d, 77 of 255 or about 30 percent.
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
  /**
   * Leaves out the connecting line below the icon and the divider below the texts, so the route
   * ends cleanly at its final stop.
   */
  isLast: boolean;
  /**
   * Without it the row is plain content: no button role, no focus and no action, even when the
   * stop could offer directions.
   */
  onTap?: () => void;
  /**
   * Used by the directions button alone; the two check buttons call onTap and so open the stop
   * just as the row does.
   */
  onDirection: () => void;
}) {
  // The same two conditions guard the action below, so an action is not built for a row that
  // cannot be opened.
  const tappable = stop.isAccepted && onTap !== undefined;
  // Stays null when no case below applies, and the positioned slot is then not drawn at all.
  let action = null;
  if (stop.isAccepted && onTap) {
    // The order is the priority. A pending cancel or reschedule check comes before directions, so
    // a stop with CANCEL_ORDER and canDirect true shows the cancel check. Directions and hand-over
    // do not compete, since canDirect is false for a stop with hand-over totals.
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
  // Built once and placed either inside the tappable wrapper or directly in the list item, so both
  // kinds of row look the same. The zero minimum width lets this column shrink below the length of
  // its texts, which the two-line clamp needs.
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
  // The icon column stretches to the row's height, and its line takes the space left under the
  // icon, so a stop with a long note still joins up with the next one. In a tappable row the
  // wrapper is a div, which gets neither focus nor a click on Enter from the browser; tabIndex and
  // the key handler provide them. Its hidden text starts the spoken name with the act of opening
  // the stop.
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

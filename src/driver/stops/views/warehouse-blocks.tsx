/*
 * Supplies the presentational pieces of the warehouse steps: headings, notices, arrival time, dock
 * and address rows, order counts, the hand-over QR button and the bottom bar. They hold no state
 * and draw what their props give them, so the caller formats times and counts the orders. The
 * larger blocks are composed from the smaller ones, with HandoverTimeComponent heading both info
 * blocks and CountRow filling the totals. QRCodeButton also navigates, pushing the code page for a
 * route plan.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { argb, DSColors } from '../../../design/colors.ts';
import { IcQrCode } from '../../../design/icons/media-icons.tsx';
import { IcClock } from '../../../design/icons/status-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { HandOverInfoWidget, LabelValueWidget, NoteWidget } from '../../views/kit/index.ts';
import type { Stop } from '../models/stop-records.ts';

/**
 * Shared by several widgets below, so changing one of these values recolours all of them: this one
 * is the background of the notice and the time row as well as the divider line.
 */
const PALE_BLUE = argb(0xffeaf0ff);
const BLUE = argb(0xff2f6bff);
const INK = argb(0xff22313f);

export function WarehouseHeaderWidget({ title }: { title: string }) {
  return <h3 style={{ ...DSTextStyles.t20M, margin: '16px 0 8px', textAlign: 'left' }}>{title}</h3>;
}

/**
 * The icon box has a fixed 40 px size and may not shrink, so a long text wraps beside it instead
 * of squeezing the image.
 */
export function WarehouseNoticeWidget({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{ background: PALE_BLUE, padding: '12px 16px', display: 'flex', alignItems: 'center', gap: 16 }}
    >
      <div style={{ width: 40, height: 40, flexShrink: 0 }}>
        <DSImageView source="im_40color_cashier" fit="contain" borderRadius={0} />
      </div>
      <span style={{ ...DSTextStyles.t16R, color: INK }}>{text}</span>
    </div>
  );
}

/**
 * Prints the time string exactly as given. The label takes the free width, which pushes the time
 * to the right edge.
 */
export function HandoverTimeComponent({ time }: { time: string }) {
  return (
    <div
      style={{
        borderRadius: 8,
        background: PALE_BLUE,
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <IcClock color={BLUE} />
      <span style={{ ...DSTextStyles.t16R, flex: 1 }}>Thời gian có mặt (dự kiến)</span>
      <span style={DSTextStyles.t16M}>{time}</span>
    </div>
  );
}

export function WarehouseboardInfoWidget({
  name,
  time,
  address,
}: {
  name: string;
  time: string;
  address: string;
}) {
  // The warehouse name is drawn as a bare value with a divider and no label, while the address
  // gets its "Địa chỉ" label. The time row stays on top, as in the dock variant.
  return (
    <div>
      <HandoverTimeComponent time={time} />
      {LabelValueWidget.withDivider(LabelValueWidget.defaultValueWidget(name))}
      <LabelValueWidget label="Địa chỉ" value={LabelValueWidget.defaultValueWidget(address)} />
    </div>
  );
}

export function WarehouseDockInfoWidget({ time, dockName }: { time: string; dockName: string }) {
  return (
    <div>
      <HandoverTimeComponent time={time} />
      <LabelValueWidget label="Tên Dock" value={LabelValueWidget.defaultValueWidget(dockName)} />
    </div>
  );
}

/**
 * Has no zero check of its own and would print "0 đơn"; HandOverInfo decides whether a row appears
 * at all.
 */
function CountRow({ label, count }: { label: string; count: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '18px 0' }}>
      <span style={DSTextStyles.t16R20}>{label}</span>
      <span style={DSTextStyles.t16M20}>{`${count} đơn`}</span>
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: PALE_BLUE, margin: '0 16px' }} />;

/** The orders to hand over: delivered and picked up are the same orders; returns on their own. */
export function HandOverInfo({ pickUpCount, returnCount }: { pickUpCount: number; returnCount: number }) {
  // With 3 pick-ups and 2 returns the rows read 3, 3 and 2, with a divider between each pair. With
  // no pick-ups and 2 returns only the return row shows, and the inner check drops the divider
  // that would otherwise lead the block. When both counts are zero an empty div remains.
  return (
    <div>
      {pickUpCount >= 1 ? (
        <>
          <CountRow label="Giao hàng" count={pickUpCount} />
          <Divider />
          <CountRow label="Lấy hàng" count={pickUpCount} />
        </>
      ) : null}
      {returnCount >= 1 ? (
        <>
          {pickUpCount >= 1 ? <Divider /> : null}
          <CountRow label="Trả hàng" count={returnCount} />
        </>
      ) : null}
    </div>
  );
}

/** A section title with the hand-over totals link beside it when the stop has totals. */
export function WarehouseSectionTitle({ title, stop }: { title: string; stop?: Stop }) {
  // The stop is optional: without one, or when its showHandoverInfo is not set, only the title is
  // drawn. The row layout keeps the title at the left and the totals at the right edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <WarehouseHeaderWidget title={title} />
      {stop?.showHandoverInfo ? <HandOverInfoWidget entity={stop.handoverInfo} /> : null}
    </div>
  );
}

export function WarehouseNote({ note }: { note: string }) {
  return note === '' ? null : <NoteWidget note={note} />;
}

/** The round button that opens the hand-over code of the stop's own plan. */
export function QRCodeButton({ routePlanId, marginRight }: { routePlanId: number; marginRight: number }) {
  // The plan id is pushed as a bare number, not wrapped in an object, so the receiving page must
  // read it that way. The page's result is ignored.
  const navigator = useNavigator();
  // In the style, "all: unset" has to stay first: it resets the browser's button look, and placed
  // later it would also wipe the size, colours and flex settings. A 64 px square with a 32 px
  // radius gives the circle.
  return (
    <button
      type="button"
      aria-label="Mã QR bàn giao"
      onClick={() => void navigator.push('/warehouse/qrCode', routePlanId)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 64,
        height: 64,
        borderRadius: 32,
        background: BLUE,
        color: DSColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: 8,
        marginRight,
        flexShrink: 0,
      }}
    >
      <IcQrCode color={DSColors.white} />
    </button>
  );
}

/** The bottom bar of a warehouse step: its confirm control, with a light shadow above. */
export function WarehouseBottomBar({ children }: { children: ReactNode }) {
  // The negative vertical offset casts the shadow upwards over the content, and flexShrink 0 keeps
  // the bar at full height when it sits in a column with a long step.
  return (
    <div
      style={{
        background: DSColors.white,
        boxShadow: '0 -1px 5px rgba(1, 18, 34, 0.1)',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

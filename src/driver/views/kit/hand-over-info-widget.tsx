/*
 * Shows a text button that opens a dialog listing a stop's hand-over totals. The button's press
 * goes through the bouncing effect wrapper, and the overlay then shows the dialog and passes it a
 * close function. The dialog reads the entity through a fixed table of rows and leaves out totals
 * that were not sent. Nothing is edited or returned: the dialog always closes with false, and the
 * opener ignores that result.
 */
import { useId } from 'react';
import { useOverlay } from '../../../core/navigation/index.ts';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { DialogSurface } from '../../../design/dialog/dialog-frame.tsx';
import { EffectBoucingAnimation } from '../../../design/effects/effect-bouncing-animation.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { HandOverInfoEntity } from '../../stops/models/stop-records.ts';

const TITLE = 'Thông tin bàn giao';
const GREY = argb(0xff808890);

/**
 * The array order is the order on screen. Labels must stay unique, as they also serve as React
 * keys and data-row values.
 */
const ROWS: readonly { label: string; value: (e: HandOverInfoEntity) => number | null | undefined }[] = [
  { label: 'Tổng đơn vị', value: (e) => e.totalProductQuantity },
  { label: 'Tổng số thùng', value: (e) => e.boxQuantity },
  { label: 'Tổng số đơn vị lẻ', value: (e) => e.itemQuantity },
  { label: 'Tổng số vận đơn', value: (e) => e.totalShipment },
  { label: 'Tổng khối lượng (kg)', value: (e) => e.totalWeight },
  { label: 'Tổng thể tích (m3)', value: (e) => e.totalVolume },
];

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function ContentHandOverInfoDialog({ entity, onClose }: { entity: HandOverInfoEntity; onClose: () => void }) {
  // Ties the heading to the dialog's labelledBy, so the dialog's accessible name is its title and
  // ids do not clash between instances.
  const titleId = useId();
  // flatMap filters and maps in one pass: an empty array removes the row, a one-item array keeps
  // it.
  const rows = ROWS.flatMap((row) => {
    const value = row.value(entity);
    // Tests for null and undefined rather than falsiness, so a total of 0 still gets its row.
    return value === null || value === undefined ? [] : [{ label: row.label, value }];
  });
  // The width takes off the 32px margin on both sides, 64px in all. In the list the zero top
  // margin belongs to the label "Tổng đơn vị", not to the first position: when that total is
  // absent, the first visible row keeps its 16px. Renaming that label in ROWS means changing the
  // comparison below too.
  return (
    <DialogSurface
      role="dialog"
      labelledBy={titleId}
      dataDs="hand-over-dialog"
      style={{
        background: DSColors.white,
        borderRadius: 16,
        margin: 32,
        padding: 16,
        width: 'calc(100% - 64px)',
      }}
    >
      <h2 id={titleId} style={{ ...DSTextStyles.t16M, margin: 0 }}>
        {TITLE}
      </h2>
      <dl style={{ margin: '32px 0 24px' }}>
        {rows.map(({ label, value }) => (
          <div
            key={label}
            style={{ display: 'flex', marginTop: label === 'Tổng đơn vị' ? 0 : 16 }}
            data-row={label}
          >
            <dt style={{ ...DSTextStyles.t14R, ...oneLine, color: GREY, flex: 1 }}>{label}</dt>
            {/* The number as the service sent it. */}
            <dd style={{ ...DSTextStyles.t14R, ...oneLine, flex: 1, margin: 0, textAlign: 'right' }}>
              {String(value)}
            </dd>
          </div>
        ))}
      </dl>
      <DSButtonSecondary title="Thoát" width="100%" onPressed={onClose} />
    </DialogSurface>
  );
}

/** The hand-over totals link; a tap opens the totals dialog, which only "Thoát" closes. */
export function HandOverInfoWidget({ entity }: { entity: HandOverInfoEntity }) {
  const overlay = useOverlay();
  // Each call shows a new dialog; barrierDismissible false keeps a tap outside from closing it.
  const open = () =>
    void overlay.show<boolean>(
      (close) => <ContentHandOverInfoDialog entity={entity} onClose={() => close(false)} />,
      { barrierDismissible: false },
    );
  // The wrapper receives open as its press action, so the button itself has no onClick.
  return EffectBoucingAnimation.onEffectPress(
    <button
      type="button"
      onKeyDown={(e) => {
        // Opens the dialog from the keyboard, for the two keys that normally activate a button.
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
      style={{
        ...DSTextStyles.t16M20,
        color: argb(0xff2f6bff),
        cursor: 'pointer',
        background: 'none',
        border: 'none',
        padding: 0,
      }}
    >
      {TITLE}
    </button>,
    open,
  );
}

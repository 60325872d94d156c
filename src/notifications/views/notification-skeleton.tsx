/*
 * Draws the grey placeholder shown while a notification list loads for the first time, stacking a
 * fixed set of identical rows with thin dividers between them.
 */
import { Fragment } from 'react';
import { DSColors } from '../../design/colors.ts';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';

/**
 * Each value serves as the React key and decides the divider: row 0 gets none, so five rows have
 * four lines.
 */
const ROWS = [0, 1, 2, 3, 4];

/** One placeholder row: a dot and a bar, a shorter bar under them. */
export function NotificationItemSkeleton() {
  // The lower bar's 40px left margin is the 24px circle plus the 16px gap, which lines it up with
  // the bar above.
  return (
    <div style={{ background: DSColors.white, padding: '12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <DSLoadingSkeleton width={24} height={24} shape="circle" active />
        <div style={{ flex: 1 }}>
          <DSLoadingSkeleton height={12} borderRadius={6} active />
        </div>
      </div>
      <div style={{ margin: '16px 0 0 40px' }}>
        <DSLoadingSkeleton width="33vw" height={12} borderRadius={6} active />
      </div>
      <div style={{ height: 27 }} />
    </div>
  );
}

/** The inbox lists' first-load placeholder: five rows. */
export function NotificationSkeleton() {
  return (
    <div role="progressbar" aria-label="Đang tải thông báo">
      {ROWS.map((i) => (
        <Fragment key={i}>
          {i > 0 ? <div style={{ height: 1, margin: '0 16px', background: DSColors.grey10 }} /> : null}
          <NotificationItemSkeleton />
        </Fragment>
      ))}
    </div>
  );
}

/*
 * Draws one notification row and handles its tap. A tap goes through the shared debouncer; an
 * inbox row is then marked read and opened, a summary row just opened. The unread look comes from
 * the record's status together with a local note of the record last tapped, so the row can turn
 * read before the list is reloaded.
 */
import { useState } from 'react';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { TimeFormat } from '../../core/text/time-format.ts';
import { argb, DSColors, DSPalette, withAlpha } from '../../design/colors.ts';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { type ListDatum, UNREAD } from '../models/notification-records.ts';
import { notificationIconOf } from './notification-icon.tsx';

export const NotificationType = { item: 'item', summary: 'summary' } as const;
export type NotificationType = keyof typeof NotificationType;

/** Its own slot of the shared debouncer: a burst of taps on rows acts once, for the last row. */
export const ROW_TAP_SLOT = 'NotificationItem.tap';
/**
 * All rows share the slot, so with a tap on one row and, 200 ms later, on another, only the second
 * acts.
 */
export const ROW_TAP_MS = 300;

const timeFormat = new TimeFormat();
const DIVIDER = argb(withAlpha(DSPalette.primary, 0x1a));

export interface NotificationItemProps {
  isLast: boolean;
  data: ListDatum;
  onTap: () => void;
  type: NotificationType;
  debouncer: Debouncer;
  /** Marks an inbox row read (its payload's message id); summary rows mark nothing. */
  markRead?: (messageId: string | undefined) => void;
}

/** A notification's row: icon, title, message and time; light blue while unread. */
export function NotificationItem({ isLast, data, onTap, type, debouncer, markRead }: NotificationItemProps) {
  // A tap marks the row read until the list brings the row anew.
  const [readByTap, setReadByTap] = useState<ListDatum | null>(null);
  // A record without a status counts as unread. The tapped record is compared by identity, so when
  // the list brings a new object for this row, its own status decides again, even if the id is the
  // same.
  const isUnread = type !== 'summary' && (data.status ?? UNREAD) === UNREAD && readByTap !== data;
  const { Icon, color } = notificationIconOf(data.extraData?.category);

  const tap = () =>
    debouncer.run(
      ROW_TAP_SLOT,
      () => {
        // Summary rows are never drawn unread, so there is nothing to mark and no local state to
        // set.
        if (type === 'summary') {
          onTap();
          return;
        }
        // The id is undefined when the payload lacks one and is passed on as it is; the row still
        // opens and turns read.
        markRead?.(data.extraData?.mc_message_id);
        onTap();
        setReadByTap(data);
      },
      ROW_TAP_MS,
    );

  return (
    <div>
      <button
        type="button"
        onClick={tap}
        className="ds-focus-ring"
        data-unread={isUnread || undefined}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          margin: 0,
          padding: '12px 16px 0',
          textAlign: 'left',
          cursor: 'pointer',
          background: isUnread ? DSColors.paleBlue : DSColors.white,
          color: DSColors.ink,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <Icon size={24} color={color} />
          <DSText maxLines={1} style={{ ...DSTextStyles.t16M, flex: 1, minWidth: 0 }}>
            {data.title ?? ''}
          </DSText>
        </span>
        <DSText maxLines={4} style={{ ...DSTextStyles.t14R, display: 'block', margin: '4px 0 0 40px' }}>
          {data.message ?? ''}
        </DSText>
        <span
          style={{ ...DSTextStyles.t14R, display: 'block', margin: '4px 0 0 40px', color: DSColors.grey50 }}
        >
          {timeFormat.displayNotificationItem(data.createdAt)}
        </span>
        <span style={{ display: 'block', height: 12 }} />
      </button>
      {isLast ? null : <div style={{ height: 1, margin: '0 16px 0 56px', background: DIVIDER }} />}
    </div>
  );
}

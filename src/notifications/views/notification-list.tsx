import { useCallback, useRef } from 'react';
import { VirtualList } from '../../common/paging/virtual-list.tsx';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import type { ListDatum } from '../models/notification-records.ts';
import { ERROR } from '../state/notification-list-state.ts';
import { NotificationItem, type NotificationType } from './notification-item.tsx';

/**
 * The rows of a loaded inbox or summary list, the last without its divider; only the rows near
 * the screen are drawn.
 */
export function NotificationList({
  list,
  type,
  debouncer,
  onTap,
  markRead,
}: {
  list: readonly ListDatum[];
  type: NotificationType;
  debouncer: Debouncer;
  onTap: (item: ListDatum) => void;
  markRead?: (messageId: string | undefined) => void;
}) {
  const latest = useRef({ onTap, markRead });
  latest.current = { onTap, markRead };
  const itemKey = useCallback((i: number) => list[i]?.id ?? `at-${i}`, [list]);
  const itemBuilder = useCallback(
    (i: number) => {
      const item = list[i]!;
      return (
        <NotificationItem
          isLast={i === list.length - 1}
          data={item}
          type={type}
          debouncer={debouncer}
          markRead={(id) => latest.current.markRead?.(id)}
          onTap={() => latest.current.onTap(item)}
        />
      );
    },
    [list, type, debouncer],
  );
  return (
    <VirtualList
      label="Thông báo"
      itemCount={list.length}
      itemKey={itemKey}
      itemBuilder={itemBuilder}
      estimateSize={96}
      style={{ flexShrink: 0 }}
    />
  );
}

/** A list's error marker as the user sees it: the server error with its retry, or the empty inbox. */
export function NotificationErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <div style={{ flex: 1, display: 'flex' }}>
      {error === ERROR ? (
        <SalerStateViewCommon error="ERROR_SERVER" onBtnPressed={onRetry} />
      ) : (
        <SalerStateViewCommon error="NOTIFICATION_EMPTY" />
      )}
    </div>
  );
}

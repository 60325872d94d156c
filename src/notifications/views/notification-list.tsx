import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import type { ListDatum } from '../models/notification-records.ts';
import { ERROR } from '../state/notification-list-state.ts';
import { NotificationItem, type NotificationType } from './notification-item.tsx';

/** The rows of a loaded inbox or summary list, the last without its divider. */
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
  return (
    <ul aria-label="Thông báo" style={{ margin: 0, padding: 0, flexShrink: 0 }}>
      {list.map((item, i) => (
        <NotificationItem
          key={item.id ?? `at-${i}`}
          isLast={i === list.length - 1}
          data={item}
          type={type}
          debouncer={debouncer}
          markRead={markRead}
          onTap={() => onTap(item)}
        />
      ))}
    </ul>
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

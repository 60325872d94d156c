import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { LoadMoreWidget } from './load-more-widget.tsx';

/**
 * The end of a paged product list: "Thử lại" when its next page failed, the spinner while more
 * may come, nothing once all is shown.
 */
export function LoadMoreFooter({
  failed,
  hasMore,
  onRetry,
}: {
  failed: boolean;
  hasMore: boolean;
  onRetry: () => void;
}) {
  if (failed)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <DSButtonPlain title="Thử lại" onPressed={onRetry} />
      </div>
    );
  return hasMore ? <LoadMoreWidget /> : null;
}

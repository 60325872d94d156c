import type { ReactNode } from 'react';
import { useOverlayClose } from '../../design/bottom-sheet/overlay-close.tsx';
import { DSAlertDialog, type DSAlertDialogAction } from '../../design/dialog/ds-alert-dialog.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { rowSkeleton } from '../../design/small-controls/shared-copies.tsx';

export type PlatformDialogActionType = 'Default' | 'Preferred' | 'Destructive';

export interface PlatformDialogAction {
  text: string;
  onPressed?: () => void;
  actionType?: PlatformDialogActionType;
}

function toAlertAction({
  text,
  onPressed,
  actionType = 'Default',
}: PlatformDialogAction): DSAlertDialogAction {
  return {
    title: text,
    action: () => onPressed?.(),
    isDefaultAction: actionType === 'Preferred',
    isDestructiveAction: actionType === 'Destructive',
    filledOnAndroid: actionType !== 'Default',
  };
}

/** The platform's alert with a title view, a scrolling content view and the actions. */
export function PlatformAlertDialog({
  title,
  content,
  actions,
}: {
  title: ReactNode;
  content: ReactNode;
  actions: readonly PlatformDialogAction[];
}) {
  const close = useOverlayClose() ?? (() => {});
  return (
    <DSAlertDialog
      title=""
      titleView={title}
      message=""
      content={content}
      actions={actions.map(toAlertAction)}
      close={close}
    />
  );
}

/** One list row standing in: a 40 × 40 block beside a long bar over a short one. */
export function ItemSkeleton() {
  return (
    <div data-ds="item-skeleton" style={{ display: 'flex', gap: 16, padding: '12px 16px' }}>
      <DSLoadingSkeleton active width={40} height={40} borderRadius={16} duration={1500} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 4 }}>
        {rowSkeleton('70vw')}
        {rowSkeleton(100)}
      </div>
    </div>
  );
}

/** One bar of the row skeleton, for the pages that lay out their own rows. */
ItemSkeleton.rowSkeleton = rowSkeleton;

/** A list standing in while it loads: five rows. */
export function BaseListSkeleton() {
  return (
    <div data-ds="list-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <ItemSkeleton key={i} />
      ))}
    </div>
  );
}

import type { ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { type SheetContent, showDSBottomSheet } from './ds-bottom-sheet.tsx';

export interface DSBottomSheetInternalOptions {
  /** Dragging the header down closes the sheet; default false. */
  enableDrag?: boolean;
  /** A tap on the barrier closes the sheet; default false. */
  isDismissible?: boolean;
  /** The close icon when none. */
  itemLeft?: ReactNode;
  onItemLeftPressed?: () => void;
  routeSettings?: { name: string };
  title?: ReactNode;
}

/** Opens `child` in a `DSBottomSheetInternal`; resolves with the value it is closed with. */
export function showDSBottomSheetInternal<T>(
  child: SheetContent<T>,
  overlay: OverlayController,
  itemRight: ReactNode,
  showTitleDivider: boolean,
  { enableDrag = false, isDismissible = false, ...options }: DSBottomSheetInternalOptions = {},
): Promise<T | undefined> {
  return showDSBottomSheet<T>(child, overlay, {
    ...options,
    itemRight,
    showTitleDivider,
    showIndicator: false,
    showTitleBar: true,
    contentScrolls: false,
    enableDrag,
    isDismissible,
  });
}

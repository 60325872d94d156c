import type { ReactNode } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import {
  DSBottomSheet,
  type DSBottomSheetProps,
  type SheetContent,
  showDSBottomSheet,
} from './ds-bottom-sheet.tsx';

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

/**
 * The shared package's sheet: the design sheet without a drag handle, its title bar and left
 * item always shown, the content always in the sheet's own scroll view, and never closed by the
 * system back action.
 */
export function DSBottomSheetInternal<T>(
  props: Omit<DSBottomSheetProps<T>, 'showIndicator' | 'showTitleBar' | 'contentScrolls'>,
) {
  return <DSBottomSheet<T> {...props} showIndicator={false} showTitleBar contentScrolls={false} />;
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

import { type ReactNode, useSyncExternalStore } from 'react';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { type SheetContent, showDSBottomSheet } from './ds-bottom-sheet.tsx';

/** Lets a driver screen replace the view pinned at the bottom of its open sheet. */
export class DriverDSBottomSheetController {
  private view: ReactNode;
  private readonly listeners = new Set<() => void>();

  constructor(initialBottomWidget: ReactNode = null) {
    this.view = initialBottomWidget;
  }

  get bottomWidget(): ReactNode {
    return this.view;
  }

  updateBottomWidget(view: ReactNode): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function PinnedBottom({ controller }: { controller: DriverDSBottomSheetController }) {
  const view = useSyncExternalStore(controller.subscribe, () => controller.bottomWidget);
  return <div style={{ flexShrink: 0 }}>{view}</div>;
}

export interface DriverDSBottomSheetOptions {
  bottomSheetController?: DriverDSBottomSheetController;
  /** The bottom view until the controller replaces it; nothing when none. */
  initialBottomWidget?: ReactNode;
  /** A 36-wide empty box when none. */
  itemRight?: ReactNode;
}

/**
 * Opens the driver module's sheet: a fixed close icon, the content scrolling above a bottom view
 * pinned to the sheet's bottom; it cannot be dragged, and back never closes it.
 */
export function showDriverDSBottomSheet<T>(
  child: SheetContent<T>,
  overlay: OverlayController,
  title: ReactNode,
  {
    bottomSheetController,
    initialBottomWidget,
    itemRight = <span style={{ display: 'block', width: 36 }} />,
  }: DriverDSBottomSheetOptions = {},
): Promise<T | undefined> {
  const controller = bottomSheetController ?? new DriverDSBottomSheetController(initialBottomWidget);
  if (bottomSheetController && initialBottomWidget !== undefined)
    controller.updateBottomWidget(initialBottomWidget);
  return showDSBottomSheet<T>(child, overlay, {
    title,
    itemRight,
    showIndicator: false,
    enableDrag: false,
    bottom: <PinnedBottom controller={controller} />,
  });
}

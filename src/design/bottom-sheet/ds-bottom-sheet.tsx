import { useDrag } from '@use-gesture/react';
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { useBackGuard } from '../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSDivider } from '../base/ds-divider';
import { DSColors } from '../colors';
import { readTopSafeAreaInset, useKeyboardInset } from '../scaffold/safe-area';
import './bottom-sheet.css';
import { IcCross } from '../icons/mark-icons.tsx';
import { DSTitleBar } from './ds-title-bar';
import { type OverlayClose, OverlayCloseContext } from './overlay-close';

/** The sheet's content: a view, or a builder given the sheet's close. */
export type SheetContent<T> = ReactNode | ((close: OverlayClose<T>) => ReactNode);

export interface DSBottomSheetOptions {
  /** Title view of the title bar; a text is drawn in `t16M20`. */
  title?: ReactNode;
  /** The sheet's accessible name where the title is a view; a text title names it otherwise. */
  label?: string;
  showTitleBar?: boolean;
  showTitleDivider?: boolean;
  /** Left item of the title bar, shown only when the sheet has no drag handle; a close icon by default. */
  itemLeft?: ReactNode;
  /** Action of the left item; none: the left item closes the sheet with no value. */
  onItemLeftPressed?: () => void;
  itemRight?: ReactNode;
  /** Show the drag handle; also lets dragging down and back navigation close the sheet. */
  showIndicator?: boolean;
  /** Back navigation closes the sheet; as `showIndicator` when not given. */
  backCloses?: boolean;
  /** Dragging down closes the sheet (by its header when it has no handle); as `showIndicator` when not given. */
  enableDrag?: boolean;
  /** A tap on the barrier closes the sheet; default true. */
  isDismissible?: boolean;
  /** A view pinned below the scrolling content, at the sheet's bottom. */
  bottom?: ReactNode;
  /** As high as its content (no least height), with all four corners rounded. */
  fitContent?: boolean;
  /** The content scrolls by itself (a list): the sheet then adds no scroll view of its own. */
  contentScrolls?: boolean;
  /** The sheet's name, for observers and tests. */
  routeSettings?: { name: string };
}

export interface DSBottomSheetProps<T> extends DSBottomSheetOptions {
  content: SheetContent<T>;
  close: OverlayClose<T>;
  /** Height of the top system area when the sheet was opened. */
  topInset: number;
}

const HANDLE_HEIGHT = 14;
const TITLE_BAR_HEIGHT = 56;
/** Flings faster than this (px/ms) close the sheet, as does a drag past half its height. */
const CLOSE_FLING_VELOCITY = 0.7;

/** Height of the handle, the title bar and the divider above the content. */
export function getHeaderHeight(
  o: Pick<DSBottomSheetOptions, 'showIndicator' | 'showTitleBar' | 'showTitleDivider'>,
) {
  const { showIndicator = true, showTitleBar = true, showTitleDivider = true } = o;
  return (
    (showTitleDivider ? 1 : 0) + (showIndicator ? HANDLE_HEIGHT : 0) + (showTitleBar ? TITLE_BAR_HEIGHT : 0)
  );
}

/** The sheet's least height: 30 % of the screen plus the header. */
export function getMinHeight(screenHeight: number, headerHeight: number): number {
  return (screenHeight * 30) / 100 + headerHeight;
}

/** The sheet's greatest height: up to 24 below the top system area. */
export function _maxHeight(screenHeight: number, topInset: number): number {
  return screenHeight - topInset - 24;
}

function _indicator() {
  return (
    <div
      style={{
        width: 40,
        height: HANDLE_HEIGHT - 8,
        borderRadius: 7,
        background: 'rgb(249, 249, 249)',
      }}
    />
  );
}

/**
 * One opened sheet: an optional drag handle above a white panel with rounded top corners, an
 * optional title bar with a divider, and a content area that scrolls and keeps clear of the
 * on-screen keyboard. Its greatest height is fixed when it first shows.
 */
export function DSBottomSheet<T>({
  content,
  close,
  topInset,
  title = <span style={{ display: 'block', width: 0, height: 0 }} />,
  label: givenLabel,
  showTitleBar = true,
  showTitleDivider = true,
  itemLeft = <IcCross color={DSColors.ink} />,
  onItemLeftPressed,
  itemRight,
  showIndicator = true,
  backCloses,
  enableDrag,
  contentScrolls = false,
  routeSettings,
  bottom,
  fitContent = false,
}: DSBottomSheetProps<T>) {
  const draggable = enableDrag ?? showIndicator;
  // A sheet without a handle stays open on back navigation, unless told otherwise.
  useBackGuard(() => backCloses ?? showIndicator);

  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [screenHeight, setScreenHeight] = useState<number | null>(null);
  const [dragY, setDragY] = useState(0);
  const [dragging, setDragging] = useState(false);
  const keyboard = useKeyboardInset();

  useLayoutEffect(() => {
    // Measured once: a later change of the screen size keeps the first limits.
    const measured = root.current?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight);
    setScreenHeight(measured);
    panel.current?.focus({ preventScroll: true });
  }, []);

  const bindDrag = useDrag(
    ({ last, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      const y = Math.max(0, my);
      if (!last) {
        setDragging(true);
        setDragY(y);
        return;
      }
      setDragging(false);
      const height = panel.current?.offsetHeight || 1;
      if ((dy > 0 && vy > CLOSE_FLING_VELOCITY) || y > height / 2) close(undefined);
      else setDragY(0);
    },
    { axis: 'y', filterTaps: true, enabled: draggable },
  );

  // A sheet without a text title is named by what reads as its heading: the title bar's text,
  // else the first heading of its content.
  const titleId = useId();
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (screenHeight === null || !panel.current) return;
    if (document.getElementById(titleId)?.textContent?.trim()) {
      setLabelledBy(titleId);
      return;
    }
    const heading = [
      ...panel.current.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'),
    ].find((h) => h.textContent?.trim());
    if (heading && !heading.id) heading.id = `${titleId}-heading`;
    setLabelledBy(heading?.id);
  }, [screenHeight, titleId]);

  const headerHeight = getHeaderHeight({ showIndicator, showTitleBar, showTitleDivider });
  const screen = screenHeight ?? 0;
  const maxHeight = _maxHeight(screen, topInset);
  const minHeight = getMinHeight(screen, headerHeight);
  const body =
    typeof content === 'function' ? (content as (c: OverlayClose<T>) => ReactNode)(close) : content;
  const label = typeof title === 'string' ? title : givenLabel;

  const buildIndicator = () =>
    showIndicator ? (
      <div
        {...bindDrag()}
        data-ds="sheet-handle"
        style={{
          height: HANDLE_HEIGHT,
          paddingBottom: 8,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          touchAction: 'none',
        }}
      >
        {_indicator()}
      </div>
    ) : null;

  const buildHeader = () => (
    <div
      {...(draggable ? bindDrag() : {})}
      style={{ flexShrink: 0, touchAction: draggable ? 'none' : undefined }}
    >
      {showTitleBar && (
        <DSTitleBar
          title={title}
          titleId={titleId}
          itemLeft={showIndicator ? undefined : itemLeft}
          onItemLeftPressed={onItemLeftPressed}
          itemRight={itemRight}
        />
      )}
      {showTitleDivider && <DSDivider color={DSColors.paleBlue} thickness={1} />}
    </div>
  );

  const _resolveScrollBody = () =>
    contentScrolls ? (
      <div
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {body}
      </div>
    ) : (
      <div className="ds-sheet-scroll" data-ds="sheet-scroll" style={{ flex: '0 1 auto', minHeight: 0 }}>
        {body}
      </div>
    );

  return (
    <OverlayCloseContext.Provider value={close as OverlayClose}>
      <div
        ref={root}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        {screenHeight !== null && (
          <div
            className={dragging ? 'ds-sheet' : 'ds-sheet ds-sheet--settling'}
            data-ds="bottom-sheet"
            data-route={routeSettings?.name}
            style={{ pointerEvents: 'auto', transform: dragY ? `translateY(${dragY}px)` : undefined }}
          >
            {buildIndicator()}
            <div
              ref={panel}
              role="dialog"
              aria-modal="true"
              aria-label={label}
              aria-labelledby={label === undefined ? labelledBy : undefined}
              tabIndex={-1}
              data-ds="sheet-panel"
              style={{
                background: DSColors.white,
                borderRadius: fitContent ? 16 : '16px 16px 0 0',
                overflow: 'hidden',
                minHeight: fitContent ? undefined : Math.min(minHeight, maxHeight),
                maxHeight,
                display: 'flex',
                flexDirection: 'column',
                outline: 'none',
              }}
            >
              {buildHeader()}
              <div
                data-ds="sheet-content"
                style={{
                  maxHeight: maxHeight - headerHeight,
                  paddingBottom: keyboard,
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  minHeight: 0,
                  background: DSColors.white,
                }}
              >
                {_resolveScrollBody()}
                {bottom}
              </div>
            </div>
          </div>
        )}
      </div>
    </OverlayCloseContext.Provider>
  );
}

/**
 * Opens `content` as a modal sheet over the pages of `overlay` (the enclosing navigator's, from
 * `useOverlay()`); resolves with the value the sheet is closed with, undefined when dismissed.
 *
 *   const shop = await showDSBottomSheet<Shop>((close) => <ShopPicker onPick={close} />, overlay, { title: 'Chọn cửa hàng' });
 */
export function showDSBottomSheet<T>(
  content: SheetContent<T>,
  overlay: OverlayController,
  options: DSBottomSheetOptions = {},
): Promise<T | undefined> {
  const topInset = readTopSafeAreaInset();
  return overlay.show<T>(
    (close) => <DSBottomSheet<T> {...options} content={content} close={close} topInset={topInset} />,
    {
      barrier: 'dim',
      barrierDismissible: options.isDismissible ?? true,
    },
  );
}

/*
 * Draws a sheet's or page's header row and decides what a press on its left item does. The close
 * function comes from the overlay context and the navigator from its own hook, so the same bar
 * works inside a sheet and on a plain page without being told which. The title's box can carry an
 * id, which the bottom sheet uses to take its accessible name from the text drawn there.
 */
import type { ReactNode } from 'react';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import '../base/design.css';
import { DSColors } from '../colors';
import { InkButton } from '../small-controls/ink-tap-area';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';
import { useOverlayClose } from './overlay-close';

export interface DSTitleBarProps {
  /**
   * A string becomes a one-line h2 in the design's title style; any other node is drawn as given
   * and brings its own style and heading role.
   */
  title?: ReactNode;
  /**
   * Null or undefined draws no button at all.
   */
  itemLeft?: ReactNode;
  /** Action of the left item; none: it closes the enclosing sheet, else pops the page. */
  onItemLeftPressed?: () => void;
  /** Accessible name of the left item. */
  itemLeftLabel?: string;
  /**
   * Placed in a 48 by 48 box that handles no presses, so the node must bring its own.
   */
  itemRight?: ReactNode;
  /** Centre the title over the whole bar (clear of 48 on each side, 12 above the bottom), the left item over it. */
  centerTitle?: boolean;
  /** Id of the title's box, for a sheet named by it. */
  titleId?: string;
}

/**
 * The label is needed because the child is usually an icon, which gives the button no name of its
 * own.
 */
function LeftItem({
  children,
  onPressed,
  label,
}: {
  children: ReactNode;
  onPressed: () => void;
  label: string;
}) {
  return (
    <InkButton
      inkColor="rgba(1, 18, 34, 0.12)"
      inkRadius="50%"
      aria-label={label}
      className="ds-button"
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        flexShrink: 0,
      }}
    >
      {children}
    </InkButton>
  );
}

/** The 56-high header of sheets: left item, title, right item. */
export function DSTitleBar({
  title,
  itemLeft,
  onItemLeftPressed,
  itemLeftLabel = 'Đóng',
  itemRight,
  centerTitle = false,
  titleId,
}: DSTitleBarProps) {
  const close = useOverlayClose();
  const navigator = useMaybeNavigator();
  // The order matters: a caller's action replaces closing altogether, and the enclosing overlay is
  // closed before the page under it is considered. Closing here passes undefined, so whoever
  // awaits the sheet gets no value.
  const pressLeft = () => {
    if (onItemLeftPressed) onItemLeftPressed();
    else if (close) close(undefined);
    else navigator?.pop();
  };
  // Only null and undefined count as absent, so a value such as false would still give an empty
  // button that can be pressed.
  const hasLeft = itemLeft !== undefined && itemLeft !== null;
  const hasRight = itemRight !== undefined && itemRight !== null;
  // An absent item takes no width, but the 8 wide gaps stay: the title starts 16 from the edge
  // without a left item and 64 with one (8 + 48 + 8). When centred, the title leaves the row and
  // covers the bar, and ignores pointer events so that taps reach the items.
  return (
    <div
      data-ds="title-bar"
      style={{
        height: 56,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: DSColors.white,
        borderRadius: '8px 8px 0 0',
        padding: '0 8px',
        display: 'flex',
        alignItems: centerTitle ? 'flex-start' : 'center',
        width: '100%',
        position: centerTitle ? 'relative' : undefined,
      }}
    >
      {hasLeft ? (
        <LeftItem onPressed={pressLeft} label={itemLeftLabel}>
          {itemLeft}
        </LeftItem>
      ) : (
        <span style={{ width: 0, height: 0 }} />
      )}
      <div style={{ width: 8, flexShrink: 0 }} />
      <div
        id={titleId}
        style={
          centerTitle
            ? {
                position: 'absolute',
                inset: 0,
                padding: '0 48px 12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                pointerEvents: 'none',
              }
            : { flex: 1, minWidth: 0 }
        }
      >
        {typeof title === 'string' ? (
          <DSText as="h2" maxLines={1} style={DSTextStyles.t16M20}>
            {title}
          </DSText>
        ) : (
          title
        )}
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      {hasRight ? (
        <div
          style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {itemRight}
        </div>
      ) : (
        <span style={{ width: 0, height: 0 }} />
      )}
    </div>
  );
}

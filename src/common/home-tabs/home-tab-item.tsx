import { type ReactNode, useRef } from 'react';
import { argb } from '../../design/colors.ts';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

const SELECTED = argb(0xffdd0f05);
const OTHERS = argb(0x80011222);
const LONG_PRESS_MS = 500;

/** A tab of a home's bottom bar: its label and glyph. */
export interface HomeTabLook {
  label: string;
  Icon: DSIconComponent;
}

/** One item of a home's bar: glyph over label; a long press, where given, runs in place of the tap. */
export function HomeTabItem({
  tab,
  selected,
  onTap,
  onLongPress,
  badge,
  glyph,
}: {
  tab: HomeTabLook;
  selected: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  badge?: ReactNode;
  /** Drawn in place of the tab's own glyph. */
  glyph?: ReactNode;
}) {
  const color = selected ? SELECTED : OTHERS;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressedLong = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      // Named in composed form so that readers and searches find the stored label.
      aria-label={tab.label.normalize('NFC')}
      onClick={() => {
        if (pressedLong.current) pressedLong.current = false;
        else onTap();
      }}
      onPointerDown={() => {
        if (!onLongPress) return;
        pressedLong.current = false;
        stop();
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => {
        if (onLongPress) e.preventDefault();
      }}
      style={{
        ...(selected ? DSTextStyles.t12M : DSTextStyles.t12R),
        flex: 1,
        minWidth: 0,
        height: 56,
        // Five or six tabs share a 360-point bar: the label keeps to its line.
        padding: '0 2px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        {glyph ?? <tab.Icon size={24} color={color} />}
        {badge}
      </span>
      <span aria-hidden="true" style={{ whiteSpace: 'nowrap', letterSpacing: '-0.01em' }}>
        {tab.label}
      </span>
    </button>
  );
}

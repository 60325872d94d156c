import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { argb, DSColors } from '../../../design/colors.ts';

/** The stop a drag or a key settles on: the nearest of the sheet's sizes. */
export function nearestSnap(snaps: readonly number[], size: number): number {
  return snaps.reduce((best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best), snaps[0] ?? size);
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * A sheet over the lower part of its parent, sized as a share of the parent's height. Its handle
 * drags it between `min` and `max` and settles on the nearest size; arrow keys step the sizes.
 */
export function DraggableSheet({
  initial,
  min,
  max,
  label,
  children,
  footer,
  resetRequest = 0,
  onDragStart,
}: {
  initial: number;
  /** Raised by the owner to bring the sheet back to its first size. */
  resetRequest?: number;
  /** The user took the handle: a return to the first size still waiting no longer applies. */
  onDragStart?: () => void;
  min: number;
  max: number;
  label: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const snaps = [...new Set([min, initial, max])].sort((a, b) => a - b);
  const [size, setSize] = useState(initial);
  const [shownFor, setShownFor] = useState(initial);
  // A new first size (an offered plan once accepted) starts the sheet over.
  if (shownFor !== initial) {
    setShownFor(initial);
    setSize(initial);
  }
  const [resetSeen, setResetSeen] = useState(resetRequest);
  if (resetSeen !== resetRequest) {
    setResetSeen(resetRequest);
    setSize(initial);
  }
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; size: number } | null>(null);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, size };
    setDragging(true);
    onDragStart?.();
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const parent = sheet.current?.parentElement;
    if (!start || !parent || parent.clientHeight === 0) return;
    setSize(clamp(start.size + (start.y - e.clientY) / parent.clientHeight, min, max));
  };
  const onPointerEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    setSize((s) => nearestSnap(snaps, s));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = snaps.indexOf(nearestSnap(snaps, size));
    const to: Record<string, number> = {
      ArrowUp: at + 1,
      ArrowRight: at + 1,
      ArrowDown: at - 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: snaps.length - 1,
    };
    if (!(e.key in to)) return;
    e.preventDefault();
    setSize(snaps[clamp(to[e.key] ?? at, 0, snaps.length - 1)] ?? size);
  };

  return (
    <div
      ref={sheet}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 500,
        borderRadius: '16px 16px 0 0',
        background: DSColors.white,
        boxShadow: '0 -2px 8px rgba(1, 18, 34, 0.12)',
        transition: dragging ? 'none' : 'height 0.2s ease-out',
      }}
    >
      <div
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-orientation="vertical"
        aria-valuemin={Math.round(min * 100)}
        aria-valuemax={Math.round(max * 100)}
        aria-valuenow={Math.round(size * 100)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        style={{
          height: 20,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 6,
          boxSizing: 'border-box',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <span style={{ width: 40, height: 6, borderRadius: 3, background: argb(0xffe6e7e9) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {children}
      </div>
      {footer}
    </div>
  );
}

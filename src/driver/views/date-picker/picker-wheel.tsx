/*
 * Draws one column of entries around a centre row and turns pointer, mouse-wheel and keyboard
 * input into index changes. The value belongs to the parent: input goes through moveTo, which
 * wraps or clamps the index and calls onChange, and the rows move once the parent passes the new
 * value back. Coming to rest is a separate signal, onSettle, sent on key up, after a drag or an
 * effective tap, or after a pause in mouse-wheel events. Refs carry the drag, the pending timer
 * and the newest props across renders.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useRef } from 'react';
import { argb } from '../../../design/colors.ts';

/**
 * In pixels; also the drag distance of one step and the unit for finding a tapped row.
 */
export const ROW_HEIGHT = 32;
const VISIBLE_EACH_SIDE = 3;

export interface PickerWheelProps {
  /** The wheel's accessible name. */
  label: string;
  /** The centre entry: a position 0…count−1 for a looping wheel, else an index within min…max. */
  value: number;
  /** A looping wheel's number of entries. */
  count?: number;
  /**
   * The ends of a wheel without count; a missing one leaves that side open. With count set, both
   * are ignored.
   */
  min?: number;
  max?: number;
  labelOf(index: number): string;
  /** Invalid entries are greyed; the wheel may still rest on them. */
  isValid?(index: number): boolean;
  /** The centre entry changed (also while the wheel still turns). */
  onChange(index: number): void;
  /** The wheel came to rest. */
  onSettle(): void;
  width: number;
  /** The entries' alignment in their column. */
  align?: 'left' | 'right' | 'center';
  rounded?: 'left' | 'right' | 'both';
}

/**
 * One column of the wheel picker: dragged with a finger or the mouse, turned with the mouse wheel,
 * stepped with the arrow keys, or a visible entry tapped.
 */
export function PickerWheel(p: PickerWheelProps) {
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const props = useRef(p);
  // Refreshed on each render so that a delayed settle uses the newest value and callbacks, not
  // those of the render that started the timer.
  props.current = p;
  useEffect(
    () => () => {
      // A timer still pending at unmount would otherwise settle a wheel that is gone.
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const normal = (index: number) => {
    const { count, min = -Infinity, max = Infinity } = props.current;
    // The remainder of a negative number is negative in JavaScript, hence the added count: with 12
    // entries, −1 becomes 11 and 12 becomes 0.
    if (count) return ((index % count) + count) % count;
    return Math.min(max, Math.max(min, index));
  };
  // Tells real entries from rows past the end, which normal would clamp onto the last entry and so
  // show it twice.
  const exists = (index: number) => {
    const { count, min = -Infinity, max = Infinity } = props.current;
    return count ? true : index >= min && index <= max;
  };
  const moveTo = (index: number) => {
    const next = normal(index);
    // Pushing against an end, or dragging within the same row, gives the current index again and
    // reports nothing.
    if (next !== props.current.value) props.current.onChange(next);
  };
  const step = (delta: number) => moveTo(props.current.value + delta);

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 5, PageDown: -5 };
    if (e.key in steps) {
      e.preventDefault();
      step(steps[e.key]!);
    } else if ((e.key === 'Home' || e.key === 'End') && !p.count) {
      // Home and End need a finite end to go to; otherwise the key keeps its default behaviour.
      const to = e.key === 'Home' ? p.min : p.max;
      if (to !== undefined && Number.isFinite(to)) {
        e.preventDefault();
        moveTo(to);
      }
    }
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The wheel keeps its drag: a sheet around it must not take it.
    e.stopPropagation();
    // Capture keeps the moves and the release coming here when the pointer leaves the column; the
    // optional call covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, from: p.value, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // Counted from the press point, not from the last move, so rounding does not add up. Dragging
    // up raises the index, and the next entry comes in after half a row.
    const rows = Math.round((d.y - e.clientY) / ROW_HEIGHT);
    // Stays set even if the pointer returns to its start, so the release is not taken for a tap.
    if (rows !== 0) d.moved = true;
    moveTo(d.from + rows);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.moved) {
      // A tap on an entry above or below the centre turns the wheel there.
      const top = e.currentTarget.getBoundingClientRect().top;
      // A tap 40 pixels below the top is in row 1, which is 1 − 3 = −2, two entries above the
      // centre.
      const offset = Math.floor((e.clientY - top) / ROW_HEIGHT) - VISIBLE_EACH_SIDE;
      // A tap on the centre or on an empty row past an end changes nothing, so there is nothing to
      // settle.
      if (offset === 0 || !exists(p.value + offset)) return;
      moveTo(p.value + offset);
    }
    // After a tap this follows onChange directly, before the parent has rendered again, so the
    // parent's handler must read its newest selection from somewhere other than render state.
    p.onSettle();
  };

  const rows: { offset: number; index: number }[] = [];
  for (let offset = -VISIBLE_EACH_SIDE; offset <= VISIBLE_EACH_SIDE; offset++) {
    const raw = p.value + offset;
    // A looping wheel fills each row by wrapping: centre 0 of 12 shows 9, 10 and 11 above it.
    // Other wheels leave rows past an end empty.
    if (exists(raw)) rows.push({ offset, index: normal(raw) });
  }
  const valid = (index: number) => p.isValid?.(index) ?? true;
  const radius = 8;
  const band = {
    left: p.rounded === 'left' || p.rounded === 'both' ? radius : 0,
    right: p.rounded === 'right' || p.rounded === 'both' ? radius : 0,
  };
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={p.label}
      aria-valuenow={p.value}
      aria-valuetext={p.labelOf(p.value)}
      aria-valuemin={p.count ? 0 : Number.isFinite(p.min) ? p.min : undefined}
      aria-valuemax={p.count ? p.count - 1 : Number.isFinite(p.max) ? p.max : undefined}
      aria-invalid={!valid(p.value) || undefined}
      className="ds-focus-ring"
      onKeyDown={onKeyDown}
      onKeyUp={(e) => {
        // A held key repeats its key down and keeps stepping; settling waits for the release.
        if (e.key.startsWith('Arrow') || e.key.startsWith('Page') || e.key === 'Home' || e.key === 'End')
          p.onSettle();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled drag rests on the entry it had reached, while a cancelled press without
        // movement does nothing.
        if (drag.current?.moved) p.onSettle();
        drag.current = null;
      }}
      onWheel={(e) => {
        step(e.deltaY > 0 ? 1 : -1);
        // Each event restarts the 150 ms wait, so a run of them settles once, after the last.
        if (wheelTimer.current) clearTimeout(wheelTimer.current);
        wheelTimer.current = setTimeout(() => props.current.onSettle(), 150);
      }}
      style={{
        position: 'relative',
        width: p.width,
        flexShrink: 0,
        height: ROW_HEIGHT * (2 * VISIBLE_EACH_SIDE + 1),
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outlineOffset: -2,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ROW_HEIGHT * VISIBLE_EACH_SIDE,
          height: ROW_HEIGHT,
          background: argb(0x1e767680),
          borderRadius: `${band.left}px ${band.right}px ${band.right}px ${band.left}px`,
        }}
      />
      {rows.map(({ offset, index }) => (
        <div
          key={offset}
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: ROW_HEIGHT * (offset + VISIBLE_EACH_SIDE),
            height: ROW_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: p.align === 'left' ? 'flex-start' : p.align === 'right' ? 'flex-end' : 'center',
            padding: '0 12px',
            fontSize: offset === 0 ? 22 : 20,
            letterSpacing: -0.83,
            color: valid(index) ? argb(0xff333333) : argb(0xff999999),
            opacity: 1 - Math.abs(offset) * 0.2,
            whiteSpace: 'nowrap',
          }}
        >
          {p.labelOf(index)}
        </div>
      ))}
    </div>
  );
}

import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useRef,
  useState,
  type WheelEvent,
} from 'react';

export interface LoopingWheelProps {
  labels: readonly string[];
  /** Index shown when the wheel is first drawn. */
  initialIndex: number;
  /** Told the index of the row that comes to the middle. */
  onSelectedItemChanged: (index: number) => void;
  /** When given, the wheel turns back to this row once it is let go elsewhere (a caller's bound). */
  index?: number;
  /** Accessible name of the wheel. */
  label: string;
  itemExtent?: number;
  height?: number;
  /** Diameter of the drum as a share of the wheel's height. */
  diameterRatio?: number;
  textStyle?: CSSProperties;
}

const mod = (i: number, n: number) => ((i % n) + n) % n;

/**
 * A spinning drum of rows that goes round: past the last row comes the first again. Drag or
 * turn the mouse wheel to spin it; arrow keys step one row.
 */
export function LoopingWheel({
  labels,
  initialIndex,
  onSelectedItemChanged,
  label,
  index: heldIndex,
  itemExtent = 64,
  height = 250,
  diameterRatio = 0.7,
  textStyle,
}: LoopingWheelProps) {
  const n = labels.length;
  // Position in rows from the first; unbounded, so the drum can keep going round.
  const [position, setPosition] = useState(initialIndex);
  const selected = useRef(mod(initialIndex, n));
  const drag = useRef<{ y: number; from: number; id: number } | null>(null);

  const shown = mod(Math.round(position), n);
  if (heldIndex !== undefined && heldIndex !== shown && !drag.current) {
    // The shorter way round to the row the caller holds the wheel at.
    let step = mod(heldIndex - shown, n);
    if (step > n / 2) step -= n;
    selected.current = heldIndex;
    setPosition(Math.round(position) + step);
  }

  const moveTo = (next: number) => {
    setPosition(next);
    const index = mod(Math.round(next), n);
    if (index !== selected.current) {
      selected.current = index;
      onSelectedItemChanged(index);
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    moveTo(Math.round(position) + (e.key === 'ArrowDown' ? 1 : -1));
  };
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY !== 0) moveTo(Math.round(position) + Math.sign(e.deltaY));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, from: position, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d && d.id === e.pointerId) moveTo(d.from - (e.clientY - d.y) / itemExtent);
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    moveTo(Math.round(position));
  };

  const radius = (height * diameterRatio) / 2;
  const centre = Math.round(position);
  const reach = Math.ceil((Math.PI / 2) * (radius / itemExtent));
  const rows = [];
  for (let k = centre - reach; k <= centre + reach; k++) {
    const angle = ((k - position) * itemExtent) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    rows.push(
      <div
        key={k}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - itemExtent / 2,
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${radius * Math.sin(angle)}px) scaleY(${Math.cos(angle)})`,
          opacity: 0.35 + 0.65 * Math.cos(angle),
          ...textStyle,
        }}
      >
        {labels[mod(k, n)]}
      </div>,
    );
  }

  const index = shown;
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={index}
      aria-valuetext={labels[index]}
      onKeyDown={onKeyDown}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        flex: 1,
      }}
    >
      {rows}
    </div>
  );
}

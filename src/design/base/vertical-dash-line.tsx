import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../colors';

/** The dashed line joining the stops of a route: 4 drawn, 3 left out, 2 wide. */
export const VerticalDashLinePainter = {
  dashHeight: 4,
  dashSpace: 3,
  strokeWidth: 2,
  color: 0xffb3b8bd,
  startY: 0,
  /** Tops of the dashes in a box `height` high; the last may run past the bottom by up to 4. */
  dashTops(height: number, startY = 0): number[] {
    const tops: number[] = [];
    for (let y = startY; y < height; y += this.dashHeight + this.dashSpace) tops.push(y);
    return tops;
  },
};

/**
 * The dashed vertical line, centred in its box. It fills its parent's height unless given one.
 */
export function VerticalDashLine({ height, width = 2 }: { height?: number; width?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    if (height !== undefined || !box.current) return;
    const el = box.current;
    const read = () => setMeasured(el.getBoundingClientRect().height);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, [height]);
  const h = height ?? measured;
  const p = VerticalDashLinePainter;
  const x = width / 2;
  return (
    <div ref={box} aria-hidden="true" data-ds="dash-line" style={{ width, height: height ?? '100%' }}>
      <svg width={width} height={h} style={{ display: 'block', overflow: 'visible' }}>
        {p.dashTops(h, p.startY).map((y) => (
          <line
            key={y}
            x1={x}
            x2={x}
            y1={y}
            y2={y + p.dashHeight}
            stroke={argb(p.color)}
            strokeWidth={p.strokeWidth}
          />
        ))}
      </svg>
    </div>
  );
}

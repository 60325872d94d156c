import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../design/colors.ts';
import {
  barLines,
  fastOutSlowIn,
  interval,
  ProcessColors,
  resolveMax,
  ringArc,
} from './progress-geometry.ts';
import { useAnimationClock } from './use-animation-clock.ts';

/** A canvas of `width` × `height` CSS pixels, painted by `paint` at the screen's density. */
function PaintedCanvas({
  width,
  height,
  paint,
  style,
}: {
  width: number | string;
  height: number;
  paint: (g: CanvasRenderingContext2D, w: number, h: number) => void;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const w = canvas.clientWidth || (typeof width === 'number' ? width : 0);
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(height * ratio);
    const g = canvas.getContext?.('2d');
    if (!g) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, w, height);
    g.lineCap = 'round';
    paint(g, w, height);
  });
  return <canvas ref={ref} style={{ display: 'block', width, height, ...style }} />;
}

let measuring: CanvasRenderingContext2D | null | undefined;

const fontSizeOf = (style: CSSProperties) => (typeof style.fontSize === 'number' ? style.fontSize : 14);

/** The width `text` takes in `style`, measured off-screen; 0 where nothing can measure. */
function textWidth(text: string, style: CSSProperties): number {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext?.('2d') ?? null;
  if (!measuring) return 0;
  measuring.font = `${style.fontWeight ?? 400} ${fontSizeOf(style)}px ${style.fontFamily ?? 'sans-serif'}`;
  return measuring.measureText(text).width;
}

function strokeCircle(g: CanvasRenderingContext2D, w: number, h: number, width: number, color: number) {
  g.beginPath();
  g.arc(w / 2, h / 2, Math.max(0, Math.min(w / 2, h / 2) - width / 2), 0, 2 * Math.PI);
  g.lineWidth = width;
  g.strokeStyle = argb(color);
  g.stroke();
}

export interface ProcessViewProps {
  percentage: number;
  size: number;
  customStroke: number;
  color: number;
  textColor: number;
  textStyle: CSSProperties;
}

/**
 * The ring with the percentage in its middle. On each new value the arc moves from the old target
 * to the new one in the first 0.4 s, and the number eases on to it over the second.
 */
export function ProcessView({
  percentage,
  size,
  customStroke,
  color,
  textColor,
  textStyle,
}: ProcessViewProps) {
  const target = resolveMax(percentage);
  const run = useRef({ from: 0, to: target, textFrom: 0, text: 0 });
  if (run.current.to !== target)
    run.current = { from: run.current.to, to: target, textFrom: run.current.text, text: run.current.text };
  const box = useRef<HTMLDivElement>(null);
  const t = useAnimationClock(target, true, box);
  const r = run.current;
  const arc = r.from + (r.to - r.from) * interval(t, 0, 0.4);
  r.text = r.textFrom + (r.to - r.textFrom) * fastOutSlowIn(t);
  const { start, sweep, completed } = ringArc(arc);
  const arcColor = completed ? ProcessColors.completed : color;
  const final = `${Math.round(target)}%`;
  const [scale, setScale] = useState(1);
  // The figure shrinks to the ring's hole, sized on the value it settles on so it does not jump
  // while counting up; the hole is round, so the line keeps clear of the stroke at its corners.
  useLayoutEffect(() => {
    const natural = textWidth(final, textStyle);
    const hole = (size - 2 * customStroke) * 0.86;
    setScale(natural > hole && hole > 0 ? hole / natural : 1);
  }, [final, size, customStroke, textStyle]);
  return (
    <div
      ref={box}
      data-ring={customStroke}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <span
        data-ring-figure=""
        style={{
          ...textStyle,
          fontSize: fontSizeOf(textStyle) * scale,
          whiteSpace: 'nowrap',
          color: argb(completed ? ProcessColors.completed : textColor),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {`${Math.round(r.text)}%`}
      </span>
      <PaintedCanvas
        width={size}
        height={size}
        style={{ position: 'absolute', inset: 0 }}
        paint={(g, w, h) => {
          // The stroke stays inside the square.
          const inset = customStroke / 2;
          strokeCircle(g, w, h, customStroke, ProcessColors.ringTrack);
          g.beginPath();
          g.arc(w / 2, h / 2, Math.max(0, Math.min(w / 2, h / 2) - inset), start, start + sweep, sweep < 0);
          g.lineWidth = customStroke;
          g.strokeStyle = argb(arcColor);
          if (sweep !== 0) g.stroke();
        }}
      />
    </div>
  );
}

/**
 * The bar of an achieved share and a share being delivered: the achieved part grows in the first
 * 0.4 s, the delivering part after it. It keeps the values it was made with (callers key it).
 */
export function LinearProcessWidget({
  percentage,
  percentageDelivery,
}: {
  percentage: number;
  percentageDelivery: number;
}) {
  const first = useRef({ percentage, percentageDelivery });
  const { percentage: a, percentageDelivery: d } = first.current;
  const box = useRef<HTMLDivElement>(null);
  const t = useAnimationClock(first.current, a !== 0 || d !== 0, box);
  const achieved = resolveMax(a) * interval(t, 0, 0.4);
  const delivering = resolveMax(d) * interval(t, 0.4, 1);
  return (
    <div
      ref={box}
      role="progressbar"
      aria-label="Tiến độ"
      aria-valuenow={Math.trunc(a)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ padding: '3px 0' }}
    >
      <PaintedCanvas
        width="100%"
        height={6}
        paint={(g, w) => {
          for (const line of barLines(achieved, delivering, w)) {
            g.beginPath();
            g.moveTo(3, 3);
            g.lineTo(Math.max(3, line.to - 3), 3);
            g.lineWidth = 6;
            g.strokeStyle = argb(line.color);
            if (line.to > 0) g.stroke();
          }
        }}
      />
    </div>
  );
}

/** An empty grey ring for placeholders, in a square of `size`. */
export function ProcessPainterSkeleton({ size }: { size: number }) {
  return (
    <PaintedCanvas
      width={size}
      height={size}
      paint={(g, w, h) => strokeCircle(g, w, h, 1, ProcessColors.barTrack)}
    />
  );
}

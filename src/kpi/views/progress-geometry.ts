/** Values above this are shown as this. */
export const PROCESS_CEILING = 400;

export const resolveMax = (value: number) => Math.min(value, PROCESS_CEILING);

export const ProcessColors = {
  ringTrack: 0xffeaf0ff,
  barTrack: 0xfff2f3f4,
  achieved: 0xff2f6bff,
  delivering: 0xffff6006,
  overflow: 0xff0d47a1,
  completed: 0xff02bd3a,
} as const;

/** The ring's arc: from twelve o'clock, clockwise for a positive value; 100 and more is complete. */
export function ringArc(value: number): { start: number; sweep: number; completed: boolean } {
  return { start: -Math.PI / 2, sweep: (2 * Math.PI * value) / 100, completed: value >= 100 };
}

export interface BarLine {
  to: number;
  color: number;
}

/**
 * The bar's lines over the track, in painting order, for a width `w`: the delivering share under
 * the achieved one up to 100; past 100 the whole bar achieved with the overflow over it.
 */
export function barLines(achieved: number, delivering: number, w: number): BarLine[] {
  const lines: BarLine[] = [{ to: w, color: ProcessColors.barTrack }];
  if (achieved > 100) {
    lines.push({ to: w, color: ProcessColors.achieved });
    lines.push({ to: (w * (achieved % 100)) / 100, color: ProcessColors.overflow });
  } else if (achieved > 0) {
    lines.push({ to: (w * Math.min(achieved + delivering, 100)) / 100, color: ProcessColors.delivering });
    lines.push({ to: (w * achieved) / 100, color: ProcessColors.achieved });
  }
  return lines;
}

/** The standard fast-out-slow-in curve: a cubic Bézier through (0.4, 0) and (0.2, 1). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0, 1, (lo + hi) / 2);
}

/** Progress of `t` (0..1) inside the interval [begin, end], clamped. */
export const interval = (t: number, begin: number, end: number) =>
  Math.min(1, Math.max(0, (t - begin) / (end - begin)));

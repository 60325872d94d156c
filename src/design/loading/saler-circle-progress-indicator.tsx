import '../base/design.css';

export interface SalerCircleProgressIndicatorProps {
  colors: readonly string[];
  stops: readonly number[];
  /** Radians. */
  sweepAngle: number;
  label?: string;
}

/**
 * A conic gradient of the colours at the stops over 0…sweep, measured clockwise from three
 * o'clock. A stop below the one before it is raised to it, and past the sweep the last colour
 * holds, as a gradient shader draws them.
 */
function sweepGradient(colors: readonly string[], stops: readonly number[], sweepAngle: number): string {
  const sweep = (sweepAngle * 180) / Math.PI;
  let previous = 0;
  const parts = colors.map((color, i) => {
    const stop = Math.min(1, Math.max(previous, stops[i] ?? i / Math.max(1, colors.length - 1)));
    previous = stop;
    return `${color} ${(stop * sweep).toFixed(3)}deg`;
  });
  const last = colors.at(-1) ?? 'transparent';
  return `conic-gradient(from 90deg, ${parts.join(', ')}, ${last} ${sweep.toFixed(3)}deg 360deg)`;
}

/** The loading ring: a white disc with a 4-wide gradient ring, turning once a second. */
export function SalerCircleProgressIndicator({
  colors,
  stops,
  sweepAngle,
  label = 'Đang tải',
}: SalerCircleProgressIndicatorProps) {
  const ringMask = 'radial-gradient(closest-side, transparent calc(100% - 4px), #000 calc(100% - 4px))';
  return (
    <div
      role="progressbar"
      aria-label={label}
      className="ds-spin"
      data-ds="saler-circle-progress"
      style={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: '#ffffff' }} />
      <div
        style={{
          position: 'absolute',
          inset: 6,
          borderRadius: '50%',
          background: sweepGradient(colors, stops, sweepAngle),
          mask: ringMask,
          WebkitMask: ringMask,
        }}
      />
    </div>
  );
}

/** The standard loading ring of the loading layers. */
export function buildCustomCircleProgressIndicator() {
  return (
    <SalerCircleProgressIndicator
      colors={['#ffffff', '#f0f5ff', '#abc3ff', '#8eafff', '#4b7fff', '#316cff', '#ffffff']}
      stops={[0.0, 0.2, 0.4, 0.6, 0.8, 1.0, 0.01]}
      sweepAngle={5.026548245743669}
    />
  );
}

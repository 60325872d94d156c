/**
 * Draws eight spokes 45 degrees apart, their opacity rising from 1/8 to 1, and turns the group in
 * eight jumps over 0.8 seconds. Each jump equals the gap between spokes, so the bright one seems
 * to travel round a still wheel.
 */
const SPOKES = Array.from({ length: 8 }, (_, i) => i);

/** The small spinning indicator of a list that is loading more rows. */
export function ActivityIndicator({ label, size = 20 }: { label: string; size?: number }) {
  return (
    <svg role="progressbar" aria-label={label} width={size} height={size} viewBox="0 0 20 20">
      <g>
        {SPOKES.map((i) => (
          <rect
            key={i}
            x="9"
            y="1"
            width="2"
            height="5"
            rx="1"
            fill="#80011222"
            opacity={(i + 1) / SPOKES.length}
            transform={`rotate(${i * 45} 10 10)`}
          />
        ))}
        <animateTransform
          attributeName="transform"
          type="rotate"
          values={SPOKES.map((i) => `${i * 45} 10 10`).join(';')}
          dur="0.8s"
          calcMode="discrete"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}

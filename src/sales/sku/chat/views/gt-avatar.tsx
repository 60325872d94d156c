/** Background and figure colours of the five default shop avatars. */
const LOOKS = [
  ['#E3EDFF', '#2F6BFF'],
  ['#E2F6EC', '#1E9E5A'],
  ['#FFF1E0', '#E07A10'],
  ['#FDE7EA', '#D63B4F'],
  ['#EEE8FB', '#6B4BC8'],
] as const;

/** A shop's default avatar: one of five, chosen by the shop id (a missing id counts as 0). */
export function GtAvatar({ gtId, size = 40 }: { gtId: number | undefined; size?: number }) {
  const [background, figure] = LOOKS[(gtId ?? 0) % 5] ?? LOOKS[0];
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="20" cy="20" r="20" fill={background} />
      <path d="M10 17l2.5-6h15l2.5 6z" fill={figure} />
      <rect x="11" y="17" width="18" height="12" rx="1.5" fill={figure} opacity="0.85" />
      <rect x="17.5" y="21" width="5" height="8" fill={background} />
    </svg>
  );
}

/** Over 1000 m in km with one decimal; otherwise whole metres, rounded up. */
export function formatDistanceLocation(distance: number | undefined): string {
  const metres = distance ?? 0;
  if (metres > 1000) return `${(metres / 1000).toFixed(1)} km`;
  return `${Number.isFinite(metres) ? Math.ceil(metres) : 0} m`;
}

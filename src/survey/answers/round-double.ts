/** Rounded to two decimals, halves away from zero. */
export function roundDouble(value: number): number {
  const scaled = value * 100;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 100;
}

/**
 * The completion rate as sent: the rounded fraction times 100 as the shortest real text, always
 * with a fractional part; no counted question gives "0.0".
 */
export function completionRateText(fraction: number): string {
  const rate = roundDouble(fraction) * 100;
  if (!Number.isFinite(rate)) return '0.0';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

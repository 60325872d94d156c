const two = (n: number) => String(n).padStart(2, '0');

/** A play time as "mm:ss", and as "h:mm:ss" from one hour on. */
export function toVideoString(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "h:mm:ss.uuuuuu" of a non-negative duration in milliseconds. */
function standardText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${hours}:${pad(minutes)}:${pad(seconds)}.${pad(micros % 1_000_000, 6)}`;
}

export const DurationExtension = {
  /**
   * Count-down text of a duration in milliseconds: whole minutes (not cut at 60) and seconds,
   * each of at least two digits ("61:40"); a negative duration is "-" and its full text.
   */
  toMinusSeconds(ms: number): string {
    if (ms < 0) return `-${standardText(-ms)}`;
    const totalSeconds = Math.floor(ms / 1000);
    return `${pad(Math.floor(totalSeconds / 60))}:${pad(totalSeconds % 60)}`;
  },
};

/** A colour written "#RRGGBB" or "#AARRGGBB" as an ARGB number; anything else gives none. */
export function toColor(text: string): number | null {
  let hex = text.split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9a-f]{8}$/i.test(hex)) return null;
  return Number.parseInt(hex, 16);
}

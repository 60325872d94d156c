/** "#FFF3C9" → 0xFFFFF3C9: the six characters after the first, made opaque. Fails on bad input. */
export function hexToColor(text: string): number {
  const hex = text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new RangeError(`Not a hex colour: ${text}`);
  return (0xff000000 + Number.parseInt(hex, 16)) >>> 0;
}

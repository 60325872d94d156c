/** Side of the target on which the bubble stands; the arrow points the other way. */
export type TooltipDirection = 'up' | 'down' | 'left' | 'right';
/** Which taps close a tooltip. */
export type DismissBehaviour = 'dimBackground' | 'highlightedMask' | 'everywhere' | 'ctaBtn';
/** Shape of the hole in the barrier. */
export type ClipAreaShape = 'oval' | 'rectangle';
/** The close button beside the bubble: never drawn. */
export type ShowCloseButton = 'none';

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}
/** Fixed distances of the bubble from the overlay's sides; unset by the design tooltips. */
export interface Pins {
  pinLeft?: number;
  pinTop?: number;
  pinRight?: number;
  pinBottom?: number;
}

/** The bubble keeps at least this far from the overlay's sides. */
export const OUTSIDE_MARGIN = 10;
export const ARROW_LENGTH = 8;
export const ARROW_BASE_WIDTH = 12;
export const BUBBLE_RADIUS = 8;
/** The content is inset by this on every side of the bubble. */
export const BUBBLE_INSET = 10;

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

const floor0 = (x: number) => Math.max(0, x);

/** How large the bubble may be in an overlay `overlay` wide and high. */
export function getConstraintsForChild(
  overlay: Size,
  direction: TooltipDirection,
  targetCenter: Point,
  pins: Pins = {},
): BoxConstraints {
  const { pinLeft, pinTop, pinRight, pinBottom } = pins;
  const W = overlay.width;
  const H = overlay.height;
  const across = (total: number, a: number | undefined, b: number | undefined) => {
    if (a !== undefined && b !== undefined) return floor0(total - (a + b));
    if (a !== undefined || b !== undefined) return floor0(total - ((a ?? b)! + OUTSIDE_MARGIN));
    return floor0(total - 2 * OUTSIDE_MARGIN);
  };
  let c: BoxConstraints;
  if (direction === 'up' || direction === 'down') {
    const maxWidth = across(W, pinLeft, pinRight);
    let minHeight = 0;
    let maxHeight = floor0(H - OUTSIDE_MARGIN);
    if (direction === 'down' && pinBottom !== undefined) {
      minHeight = maxHeight = floor0(H - pinBottom - targetCenter.y);
    } else if (direction === 'up' && pinTop !== undefined) {
      minHeight = maxHeight = floor0(targetCenter.y - pinTop);
    }
    c = { minWidth: 0, maxWidth, minHeight, maxHeight };
  } else {
    const maxHeight = across(H, pinTop, pinBottom);
    let minWidth = 0;
    let maxWidth: number;
    if (direction === 'right') {
      if (pinRight !== undefined) minWidth = maxWidth = floor0(W - pinRight - targetCenter.x);
      else maxWidth = floor0(Math.min(W, W - targetCenter.x) - OUTSIDE_MARGIN);
    } else if (pinLeft !== undefined) {
      minWidth = maxWidth = floor0(targetCenter.x - pinLeft);
    } else {
      maxWidth = floor0(Math.min(W, targetCenter.x) - OUTSIDE_MARGIN);
    }
    c = { minWidth, maxWidth, minHeight: 0, maxHeight };
  }
  return {
    ...c,
    minWidth: Math.min(c.minWidth, c.maxWidth),
    minHeight: Math.min(c.minHeight, c.maxHeight),
  };
}

/** Where the bubble (of size `child`, margin included) stands in an overlay of size `overlay`. */
export function getPositionForChild(
  overlay: Size,
  child: Size,
  direction: TooltipDirection,
  targetCenter: Point,
  pins: Pins = {},
  bounceOffset = 0,
): Point {
  const { pinLeft, pinTop, pinRight, pinBottom } = pins;
  const leftMost = () => {
    if (pinLeft !== undefined) return pinLeft;
    if (pinRight !== undefined)
      return Math.max(OUTSIDE_MARGIN, overlay.width - OUTSIDE_MARGIN - child.width - pinRight);
    return Math.max(
      OUTSIDE_MARGIN,
      Math.min(targetCenter.x - child.width / 2, overlay.width - OUTSIDE_MARGIN - child.width),
    );
  };
  const topMost = () => {
    if (pinTop !== undefined) return pinTop;
    if (pinBottom !== undefined)
      return Math.max(OUTSIDE_MARGIN, overlay.height - OUTSIDE_MARGIN - child.height - pinBottom);
    return Math.max(
      OUTSIDE_MARGIN,
      Math.min(targetCenter.y - child.height / 2, overlay.height - OUTSIDE_MARGIN - child.height),
    );
  };
  switch (direction) {
    case 'down':
      return { x: leftMost(), y: targetCenter.y + bounceOffset };
    case 'up':
      return { x: leftMost(), y: (pinTop ?? targetCenter.y - child.height) + bounceOffset };
    case 'left':
      return { x: pinLeft ?? targetCenter.x - child.width, y: topMost() };
    case 'right':
      return { x: targetCenter.x, y: topMost() };
  }
}

export interface Margin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The bubble's margin: the arrow's room on the side facing the target. */
export function ballonContainerMargin(direction: TooltipDirection, arrowTipGap: number): Margin {
  const room = arrowTipGap + ARROW_LENGTH;
  const m = { top: 0, right: 0, bottom: 0, left: 0 };
  switch (direction) {
    case 'down':
      return { ...m, top: room };
    case 'up':
      return { ...m, bottom: room };
    case 'left':
      return { ...m, right: room };
    case 'right':
      return { ...m, left: room };
    default:
      throw new Error(`Unknown tooltip direction: ${String(direction)}`);
  }
}

/** Corner radii of the bubble: square where the bubble is pinned to a side at 0. */
function radii(pins: Pins) {
  const zero = (a?: number, b?: number) => a === 0 || b === 0;
  return {
    tl: zero(pins.pinLeft, pins.pinTop) ? 0 : BUBBLE_RADIUS,
    tr: zero(pins.pinRight, pins.pinTop) ? 0 : BUBBLE_RADIUS,
    bl: zero(pins.pinLeft, pins.pinBottom) ? 0 : BUBBLE_RADIUS,
    br: zero(pins.pinRight, pins.pinBottom) ? 0 : BUBBLE_RADIUS,
  };
}

const f = (n: number) => Number(n.toFixed(3));
const M = (x: number, y: number) => `M${f(x)} ${f(y)}`;
const L = (x: number, y: number) => `L${f(x)} ${f(y)}`;
const Q = (cx: number, cy: number, x: number, y: number) => `Q${f(cx)} ${f(cy)} ${f(x)} ${f(y)}`;
/** A circular arc of radius r to (x, y); `cw` is the sweep flag. */
const A = (r: number, cw: boolean, x: number, y: number) =>
  `A${f(r)} ${f(r)} 0 0 ${cw ? 1 : 0} ${f(x)} ${f(y)}`;

/**
 * The outline of the bubble with its arrow, as an SVG path, for the box `r` that the bubble
 * fills (inside its margin). `P` is the arrow's reference point, `g` the arrow tip gap.
 */
export function bubbleOuterPath(
  r: Rect,
  direction: TooltipDirection,
  P: Point,
  g: number,
  pins: Pins = {},
): string {
  const { tl, tr, bl, br } = radii(pins);
  const left = r.left;
  const top = r.top;
  const right = r.left + r.width;
  const bottom = r.top + r.height;
  const base = ARROW_BASE_WIDTH;
  const len = ARROW_LENGTH;
  const half = base / 2;
  const p: string[] = [];
  switch (direction) {
    case 'down':
      p.push(M(left + bl, bottom), L(right - br, bottom), A(br, false, right, bottom - br));
      p.push(L(right, top + tr), A(tr, false, right - tr, top));
      p.push(L(Math.min(Math.max(P.x + half, left + len + base), right - tr), top));
      p.push(L(P.x + 2, P.y + g + len / 3), Q(P.x, P.y + g, P.x - 2, P.y + g + len / 3));
      p.push(L(Math.max(Math.min(P.x - half, right - tl - base), left + tl), top));
      p.push(L(left + tl, top), A(tl, false, left, top + tl));
      p.push(L(left, bottom - bl), A(bl, false, left + bl, bottom));
      break;
    case 'up':
      p.push(M(left, bottom - bl), L(left, top + tl), A(tl, true, left + tl, top));
      p.push(L(right - tr, top), A(tr, true, right, top + tr));
      p.push(L(right, bottom - br), A(br, true, right - br, bottom));
      p.push(L(Math.min(Math.max(P.x + half, left + bl + base), right - br), bottom));
      p.push(L(P.x + 2, P.y - g - len / 3), Q(P.x, P.y - g, P.x - 2, P.y - g - len / 3));
      p.push(L(Math.max(Math.min(P.x - half, right - br - base), left + bl), bottom));
      p.push(L(left + bl, bottom), A(bl, true, left, bottom - bl));
      p.push(L(left, top + tl), A(tl, true, left + tl, top));
      break;
    case 'left': {
      const d = P.x - g;
      p.push(M(left, bottom - bl), L(left, top + tl), A(tl, true, left + tl, top));
      p.push(L(right - tr, top), A(tr, true, right, top + tr));
      p.push(L(right, Math.max(Math.min(P.y - half, bottom - br - base), top + tr)));
      p.push(L(d - len / 3, P.y - 2), Q(d, P.y, d - len / 3, P.y + 2));
      p.push(L(right, Math.min(P.y + half, bottom - br)));
      p.push(L(right, bottom - len), A(br, true, right - br, bottom));
      p.push(L(left + bl, bottom), A(bl, true, left, bottom - bl));
      break;
    }
    case 'right': {
      const u = P.x + g;
      p.push(M(left + bl, bottom), L(right - br, bottom), A(br, false, right, bottom - br));
      p.push(L(right, top + tr), A(tr, false, right - tr, top));
      p.push(L(left + tl, top), A(tl, false, left, top + tl));
      p.push(L(left, Math.max(Math.min(P.y - half, bottom - bl - base), top + tl)));
      p.push(L(u + len / 3, P.y - 2), Q(u, P.y, u + len / 3, P.y + 2));
      p.push(L(left, Math.min(P.y + half, bottom - bl)));
      p.push(L(left, bottom - bl), A(bl, false, left + bl, bottom));
      break;
    }
  }
  return `${p.join(' ')} Z`;
}

/**
 * The barrier: the whole overlay `r`, less the hole over `highlightRect` when there is one (an
 * ellipse, or a rounded rectangle traced clockwise). Fill with the even-odd rule.
 */
export function shapeOverlayPath(
  r: Rect,
  highlightRect: Rect | null | undefined,
  shape: ClipAreaShape,
  radius: number,
): string {
  const outer = `${M(r.left, r.top)} ${L(r.left + r.width, r.top)} ${L(r.left + r.width, r.top + r.height)} ${L(r.left, r.top + r.height)} Z`;
  if (!highlightRect) return outer;
  const { left, top, width, height } = highlightRect;
  const right = left + width;
  const bottom = top + height;
  if (shape === 'oval') {
    const rx = width / 2;
    const ry = height / 2;
    const cx = left + rx;
    const ell = (y: number) => `A${f(rx)} ${f(ry)} 0 1 1 ${f(cx)} ${f(y)}`;
    return `${outer} ${M(cx, top)} ${ell(bottom)} ${ell(top)} Z`;
  }
  const k = Math.min(radius, width / 2, height / 2);
  const hole = [
    M(left + k, top),
    L(right - k, top),
    A(k, true, right, top + k),
    L(right, bottom - k),
    A(k, true, right - k, bottom),
    L(left + k, bottom),
    A(k, true, left, bottom - k),
    L(left, top + k),
    A(k, true, left + k, top),
    'Z',
  ];
  return `${outer} ${hole.join(' ')}`;
}

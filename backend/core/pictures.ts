import type { BackendApp } from './context.ts';
import { hsl, PixelCanvas, WHITE } from './pixel-canvas.ts';
import { encodePng } from './png.ts';

/** Where the stand-in serves the pictures it draws: a path the dev server forwards, so one origin. */
export const PICTURES_PATH = '/sales-app-mobile-api/catalogue-media';

/** A picture path at the start of a JSON text, or after a comma in a list of them. */
const PICTURE_PATH_IN_JSON = new RegExp(`([",])${PICTURES_PATH.replaceAll('/', '\\/')}/`, 'g');

/**
 * Seeds name pictures by path; replies name them at the origin the browser opens, as a real
 * service names its picture host (the app takes an address without one for a packaged picture).
 * Registered before every route, so it rewrites each JSON reply that names one.
 */
export function namePicturesAtOrigin(app: BackendApp, origin: () => string): void {
  app.use('*', async (c, next) => {
    await next();
    const at = origin();
    if (!at || !c.res.headers.get('content-type')?.includes('application/json')) return;
    const text = await c.res.clone().text();
    if (!text.includes(PICTURES_PATH)) return;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(text.replace(PICTURE_PATH_IN_JSON, `$1${at}${PICTURES_PATH}/`), {
      status: c.res.status,
      headers,
    });
  });
}

/** What a drawn picture shows. */
export const PICTURE_KINDS = [
  'products',
  'categories',
  'brands',
  'shops',
  'merchants',
  'payments',
  'loyalty',
  'promotions',
] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/**
 * The address of a drawn picture, relative to the app's origin: a PNG, which the browser decodes
 * off its main thread as it does a service's photos (an SVG it draws on the main thread). The
 * same picture as SVG stays at the same address ending in ".svg", which older records name.
 */
export const pictureUrl = (kind: PictureKind, code: string) =>
  `${PICTURES_PATH}/${kind}/${encodeURIComponent(code)}.png`;

const hashOf = (code: string) => {
  let hash = 0;
  for (const ch of code) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
};

const hueOfShop = (code: string) => ((Number.parseInt(code, 10) || hashOf(code)) * 47) % 360;
const packetLabel = (code: string) =>
  code
    .replace(/[^A-Z0-9]/gi, '')
    .slice(-4)
    .toUpperCase();
const badgeLabel = (code: string) =>
  code
    .replace(/[^A-Z0-9]/gi, '')
    .slice(0, 3)
    .toUpperCase();

/** A packet in a colour of its own, labelled with the end of its code. */
function packetSvg(code: string): string {
  const hue = hashOf(code) % 360;
  const label = packetLabel(code);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" fill="hsl(${hue} 70% 94%)"/>
<rect x="34" y="22" width="52" height="78" rx="8" fill="hsl(${hue} 60% 52%)"/>
<rect x="40" y="40" width="40" height="30" rx="4" fill="#fff" opacity="0.9"/>
<text x="60" y="60" font-family="sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="hsl(${hue} 60% 30%)">${label}</text>
</svg>`;
}

/** A little storefront. */
function storefrontSvg(code: string): string {
  const hue = hueOfShop(code);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="hsl(${hue},40%,92%)"/><rect x="40" y="70" width="240" height="140" fill="hsl(${hue},45%,70%)"/><path d="M30 70h260l-20-40H50z" fill="hsl(${hue},60%,45%)"/><rect x="135" y="130" width="50" height="80" fill="#fff"/><rect x="60" y="100" width="55" height="45" fill="#fff"/><rect x="205" y="100" width="55" height="45" fill="#fff"/></svg>`;
}

/** A round badge with initials: a supplier's logo, a payment mode, a loyalty gift, a promotion. */
function badgeSvg(code: string): string {
  const hue = hashOf(code) % 360;
  const label = badgeLabel(code);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<circle cx="48" cy="48" r="46" fill="hsl(${hue} 55% 48%)"/>
<text x="48" y="56" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">${label}</text>
</svg>`;
}

function packetPixels(code: string): PixelCanvas {
  const hue = hashOf(code) % 360;
  const canvas = new PixelCanvas(120, 120);
  canvas.rect(0, 0, 120, 120, hsl(hue, 70, 94));
  canvas.rect(34, 22, 52, 78, hsl(hue, 60, 52), 8);
  canvas.rect(40, 40, 40, 30, WHITE, 4, 0.9);
  canvas.text(packetLabel(code), 60, 55, 2, hsl(hue, 60, 30));
  return canvas;
}

function storefrontPixels(code: string): PixelCanvas {
  const hue = hueOfShop(code);
  const canvas = new PixelCanvas(320, 240);
  canvas.rect(0, 0, 320, 240, hsl(hue, 40, 92));
  canvas.rect(40, 70, 240, 140, hsl(hue, 45, 70));
  canvas.trapezoid(30, 50, 270, 70, 30, 290, hsl(hue, 60, 45));
  canvas.rect(135, 130, 50, 80, WHITE);
  canvas.rect(60, 100, 55, 45, WHITE);
  canvas.rect(205, 100, 55, 45, WHITE);
  return canvas;
}

function badgePixels(code: string): PixelCanvas {
  const canvas = new PixelCanvas(96, 96);
  canvas.circle(48, 48, 46, hsl(hashOf(code) % 360, 55, 48));
  canvas.text(badgeLabel(code), 48, 48, 4, WHITE);
  return canvas;
}

/** How many drawn PNGs are kept: a screen of rows asks for the same few again and again. */
const KEPT_PNGS = 1024;

/** The latest PNGs drawn, the least recently asked for first; bounded, as any caller may name any code. */
const keptPngs = new Map<string, Uint8Array<ArrayBuffer>>();

/** The PNG of a picture of `kind` for `code`, drawn once while it is asked for. */
export function drawPng(kind: PictureKind, code: string, keep = KEPT_PNGS): Uint8Array<ArrayBuffer> {
  const key = `${kind}/${code}`;
  const kept = keptPngs.get(key);
  if (kept) {
    keptPngs.delete(key);
    keptPngs.set(key, kept);
    return kept;
  }
  const canvas =
    kind === 'shops'
      ? storefrontPixels(code)
      : kind === 'products' || kind === 'categories' || kind === 'brands'
        ? packetPixels(code)
        : badgePixels(code);
  const png = encodePng(canvas.pixels());
  keptPngs.set(key, png);
  for (const oldest of keptPngs.keys()) {
    if (keptPngs.size <= keep) break;
    keptPngs.delete(oldest);
  }
  return png;
}

/** The SVG drawing of a picture of `kind` for `code`. */
export function drawPicture(kind: PictureKind, code: string): string {
  if (kind === 'shops') return storefrontSvg(code);
  if (kind === 'products' || kind === 'categories' || kind === 'brands') return packetSvg(code);
  return badgeSvg(code);
}

import type { BackendApp } from './context.ts';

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

/** The address of a drawn picture, relative to the app's origin. */
export const pictureUrl = (kind: PictureKind, code: string) =>
  `${PICTURES_PATH}/${kind}/${encodeURIComponent(code)}.svg`;

const hashOf = (code: string) => {
  let hash = 0;
  for (const ch of code) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
};

/** A packet in a colour of its own, labelled with the end of its code. */
function packetSvg(code: string): string {
  const hue = hashOf(code) % 360;
  const label = code
    .replace(/[^A-Z0-9]/gi, '')
    .slice(-4)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" fill="hsl(${hue} 70% 94%)"/>
<rect x="34" y="22" width="52" height="78" rx="8" fill="hsl(${hue} 60% 52%)"/>
<rect x="40" y="40" width="40" height="30" rx="4" fill="#fff" opacity="0.9"/>
<text x="60" y="60" font-family="sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="hsl(${hue} 60% 30%)">${label}</text>
</svg>`;
}

/** A little storefront. */
function storefrontSvg(code: string): string {
  const hue = ((Number.parseInt(code, 10) || hashOf(code)) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="hsl(${hue},40%,92%)"/><rect x="40" y="70" width="240" height="140" fill="hsl(${hue},45%,70%)"/><path d="M30 70h260l-20-40H50z" fill="hsl(${hue},60%,45%)"/><rect x="135" y="130" width="50" height="80" fill="#fff"/><rect x="60" y="100" width="55" height="45" fill="#fff"/><rect x="205" y="100" width="55" height="45" fill="#fff"/></svg>`;
}

/** A round badge with initials: a supplier's logo, a payment mode, a loyalty gift, a promotion. */
function badgeSvg(code: string): string {
  const hue = hashOf(code) % 360;
  const label = code
    .replace(/[^A-Z0-9]/gi, '')
    .slice(0, 3)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<circle cx="48" cy="48" r="46" fill="hsl(${hue} 55% 48%)"/>
<text x="48" y="56" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">${label}</text>
</svg>`;
}

/** The drawing of a picture of `kind` for `code`. */
export function drawPicture(kind: PictureKind, code: string): string {
  if (kind === 'shops') return storefrontSvg(code);
  if (kind === 'products' || kind === 'categories' || kind === 'brands') return packetSvg(code);
  return badgeSvg(code);
}

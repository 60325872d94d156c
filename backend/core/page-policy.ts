import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The content policy of the app's pages, kept in one place: the build writes it into
 * index.html as a meta tag (all a phone build gets), and the backend serving that build sends
 * the same policy as a header, with what only a header can say.
 */

/** Headers every page and file of the app goes out with. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The policy of every SVG served (map tiles, pictures, stored files): opened on its own, as a
 * page, it runs nothing, loads nothing and may only style itself.
 */
export const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** Ignored in a meta tag, so sent by header only: no other site may frame the app. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy hashes of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => scriptHash(body ?? ''));
}

const scriptHash = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`;

const originOf = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    // A setting may name a bare host ("sales.demo.local"): the app reaches it over https.
    const { origin } = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

const originsOf = (addresses: ReadonlyArray<string | undefined>) => [
  ...new Set(
    addresses
      .flatMap((a) => (a ?? '').split(','))
      .map((a) => originOf(a.trim()))
      .filter((o): o is string => o !== null),
  ),
];

/** The chat store's socket at a service origin: the same host over ws or wss. */
const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/** The build settings the policy reads: the hosts the app calls, draws pictures from and frames. */
export type PolicySettings = Readonly<Record<string, string | undefined>>;

/** Hosts pictures come from: the sales host and the image service. */
const IMAGE_HOST_SETTINGS = ['VITE_SALES_BASE_URL', 'VITE_IMAGE_SERVICE_URL'] as const;
/** Hosts of the services the app calls (their chat socket included). */
const SERVICE_HOST_SETTINGS = [
  ...IMAGE_HOST_SETTINGS,
  'VITE_GENERAL_BASE_URL',
  'VITE_FINANCE_BASE_URL',
  'VITE_SURVEY_BASE_URL',
  'VITE_AUTH_DOMAIN',
  'VITE_CHAT_HOST',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_DEVICE_RISK_DOMAIN',
  'VITE_DRIVER_HOST_DEV',
  'VITE_DRIVER_HOST_QC',
  'VITE_DRIVER_HOST_UAT',
  'VITE_DRIVER_HOST_PRD',
] as const;
/** The phones' chat store: its document, sign-in and token services. */
const FIREBASE_HOSTS = [
  'https://firestore.googleapis.com',
  'wss://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];
/** Web hosts the app's web view frames: the sales web pages, the link hosts, partners' pages. */
const FRAME_HOST_SETTINGS = [
  'VITE_SALES_WEB_BASE_URL',
  'VITE_WEB_LINK_HOSTS',
  'VITE_PARTNER_WEB_ORIGINS',
] as const;

/**
 * Nothing by default but the app itself; script only from the app (and the page's own inline
 * scripts, by hash); no plugins; no other base address or form target; calls only to the app and
 * the services and web hosts the build names (with the chat socket); frames only of those web hosts;
 * pictures and media from the app, the picture hosts and data:/blob: addresses the app makes.
 * Styles may be inline: the app and its libraries set them from script.
 */
export function pagePolicy(html: string, settings: PolicySettings = {}): string {
  const pick = (names: readonly string[]) => originsOf(names.map((n) => settings[n]));
  const images = pick(IMAGE_HOST_SETTINGS);
  // The web pages' own pictures are fetched too, when a page shares them.
  const services = pick([...SERVICE_HOST_SETTINGS, ...FRAME_HOST_SETTINGS]);
  const chatStore = settings.VITE_CHAT_STORE === 'firebase' ? FIREBASE_HOSTS : [];
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...images],
    ['media-src', "'self'", 'data:', 'blob:', ...images],
    ['font-src', "'self'", 'data:'],
    [
      'connect-src',
      "'self'",
      'data:',
      'blob:',
      ...new Set([...services, ...services.map(socketOrigin), ...chatStore]),
    ],
    ['frame-src', "'self'", ...pick(FRAME_HOST_SETTINGS)],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/**
 * The policy of a page the stand-in serves for the app to frame (a web page, a partner's page):
 * its own inline scripts by hash (and `scripts` it writes into frames of its own), framed only by
 * the app at `appOrigin`.
 */
export function framedPagePolicy(html: string, appOrigin: string, scripts: readonly string[] = []): string {
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html), ...scripts.map(scriptHash)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', appOrigin || "'none'"],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/** The reply of a page the stand-in serves for the app to frame, with its policy. */
export const framedPage = (appOrigin: string, html: string, scripts: readonly string[] = []) =>
  new Response(html, {
    headers: {
      'content-type': 'text/html; charset=UTF-8',
      'content-security-policy': framedPagePolicy(html, appOrigin, scripts),
    },
  });

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The page's header policy: its meta policy, where it has one, and the framing rule. */
export function pagePolicyHeader(html: string): string {
  const meta = META.exec(html)?.[1];
  return `${meta ?? pagePolicy(html)}; ${FRAME_ANCESTORS}`;
}

/**
 * Writes the policy into index.html ahead of what it governs, over the page as the other
 * plugins left it (so the dev server's own inline script is hashed too); the dev server sends the
 * page headers and the framing rule.
 */
export function pagePolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'page-policy',
    config: () => ({ server: { headers: { ...PAGE_HEADERS, 'Content-Security-Policy': FRAME_ANCESTORS } } }),
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = pagePolicy(html, env);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // After the character set, before anything the policy governs.
        const charset = /<meta\s+charset[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
          : html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}

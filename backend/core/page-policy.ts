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

/** Ignored in a meta tag, so sent by header only: no other site may frame the app. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'";

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy hashes of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
  );
}

const originOf = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * Script only from the app itself (and the page's own inline scripts, by hash); no plugins; no
 * other base address; pictures from the app, the hosts named (the sales host, the image
 * service) and data:/blob: addresses the app makes.
 */
export function pagePolicy(html: string, imageHosts: ReadonlyArray<string | undefined> = []): string {
  const images = [...new Set(imageHosts.map(originOf).filter((o): o is string => o !== null))];
  return [
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', ...images],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The page's header policy: its meta policy, where it has one, and the framing rule. */
export function pagePolicyHeader(html: string): string {
  const meta = META.exec(html)?.[1];
  return `${meta ?? pagePolicy(html)}; ${FRAME_ANCESTORS}`;
}

/** The build settings naming hosts pictures come from. */
const IMAGE_HOST_SETTINGS = ['VITE_SALES_BASE_URL', 'VITE_IMAGE_SERVICE_URL'] as const;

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
        const policy = pagePolicy(
          html,
          IMAGE_HOST_SETTINGS.map((name) => env[name]),
        );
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

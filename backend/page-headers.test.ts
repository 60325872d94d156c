/*
 * Checks the security headers of the backend's replies through real HTTP requests. One production
 * backend, serving a one-page app from a temporary directory, is started before the tests and
 * shared by the first suite, which only reads from it. The test that runs through the modes starts
 * and closes its own backends, with no app directory. The last suite needs no server: it calls
 * pagePolicy directly and takes the returned text apart.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy, SVG_POLICY } from './core/page-policy.ts';
import { pictureUrl } from './core/pictures.ts';
import { CHAT_STORE_SOCKET_PATH } from './modules/chat-store-docs.ts';
import { type RunningBackend, startBackend } from './server.ts';

/**
 * Set as the public origin although the backend listens elsewhere, on a port the system picks.
 * Finding it in a policy shows that the setting was used, since the default would be the backend's
 * own address.
 */
const APP = 'http://127.0.0.1:5998';
let backend: RunningBackend;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'app-'));
  // The page must be on disk before the start: createBackend reads index.html once and builds the
  // app's policy from it.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>`,
  );
  backend = await startBackend({ mode: 'production', publicOrigin: APP, staticDir: dist });
});
afterAll(() => backend.close());

describe('page headers in production mode', () => {
  it('go out on the reply of every route, and every page has a policy', async () => {
    // Concrete URLs from the declared patterns, so a newly declared GET route is covered without a
    // change here. Optional parameters must go first, or the second replace would take them for
    // required ones: '/a/:id/:tab?' becomes '/a/1/', and a trailing '*' becomes 'x'.
    const paths = backend.ctx.routes
      .declarations()
      .filter((d) => d.method === 'GET' && d.path !== CHAT_STORE_SOCKET_PATH)
      .map((d) =>
        d.path
          .replace(/:[^/]+\?/g, '')
          .replace(/:[^/]+/g, '1')
          .replace(/\*$/, 'x'),
      );
    expect(paths.length).toBeGreaterThan(50);
    for (const path of [...paths, '/', '/sales-web/survey', '/some/client/route']) {
      const reply = await fetch(backend.url + path);
      // The path stands on both sides so that a failure names its route. The status is left
      // unchecked: a refusal or a missing record must carry the headers too.
      expect([path, reply.headers.get('x-content-type-options')]).toEqual([path, 'nosniff']);
      expect([path, reply.headers.get('referrer-policy')]).not.toEqual([path, null]);
      if (reply.headers.get('content-type')?.startsWith('text/html'))
        expect([path, reply.headers.get('content-security-policy')]).toEqual([
          path,
          expect.stringContaining('frame-ancestors'),
        ]);
      await reply.body?.cancel();
    }
  });

  it('give every SVG a policy that lets nothing run: map tiles, drawn pictures, stored files', async () => {
    for (const path of [
      '/map-tiles/12/3249/1888.svg',
      pictureUrl('products', 'SP-01').replace(/\.png$/, '.svg'),
    ]) {
      const reply = await fetch(backend.url + path);
      // The type comes first because the header code picks the SVG policy by it; an error reply in
      // place of the picture would fail here.
      expect([path, reply.headers.get('content-type')]).toEqual([path, 'image/svg+xml']);
      expect([path, reply.headers.get('content-security-policy')]).toEqual([path, SVG_POLICY]);
      await reply.body?.cancel();
    }
    expect(SVG_POLICY).toMatch(/default-src 'none'.*sandbox/);
  });

  it.each(['production', 'demo', 'test'] as const)(
    'go out in %s mode with no app to serve too',
    async (mode) => {
      const bare = await startBackend({ mode });
      try {
        for (const path of [
          '/sales-web/survey',
          '/web-view/bridge.html',
          '/identity/authorize?client_id=field-sales-app',
          '/healthz',
        ]) {
          const reply = await fetch(bare.url + path);
          expect([path, reply.headers.get('x-content-type-options')]).toEqual([path, 'nosniff']);
          expect([path, reply.headers.get('referrer-policy')]).not.toEqual([path, null]);
          await reply.body?.cancel();
        }
      } finally {
        await bare.close();
      }
    },
  );

  it("give the app's pages its policy, and the pages it frames their own, framed by the app only", async () => {
    const app = (await fetch(`${backend.url}/`)).headers.get('content-security-policy') ?? '';
    for (const directive of [
      "default-src 'self'",
      "form-action 'self'",
      "connect-src 'self'",
      "frame-src 'self'",
      "frame-ancestors 'none'",
    ])
      expect(app).toContain(directive);
    for (const path of ['/sales-web/survey', '/web-view/bridge.html', '/partner/lending-survey/start']) {
      const policy = (await fetch(backend.url + path)).headers.get('content-security-policy') ?? '';
      expect([path, policy]).toEqual([path, expect.stringContaining(`frame-ancestors ${APP}`)]);
      expect(policy).toContain("default-src 'self'");
      expect(policy).not.toContain("unsafe-inline'; script");
      // Scripts from the page's origin and inline ones by hash only.
      expect(/script-src 'self'( 'sha256-[^']+')*(;|$)/.test(policy)).toBe(true);
    }
  });
});

describe("the app's page policy", () => {
  it('names the services it calls with their sockets, the web hosts it frames, and no others', () => {
    const policy = pagePolicy('<script>boot()</script>', {
      VITE_SALES_BASE_URL: 'https://sales.example.vn/api',
      VITE_CHAT_HOST: 'https://chat.example.vn',
      VITE_SALES_WEB_BASE_URL: 'https://web.example.vn',
      VITE_WEB_LINK_HOSTS: 'links.example.vn, ',
      VITE_PARTNER_WEB_ORIGINS: 'https://bank.example.vn',
    });
    const directive = (name: string) => new RegExp(`${name} ([^;]*)`).exec(policy)?.[1]?.split(' ');
    expect(directive('default-src')).toEqual(["'self'"]);
    // Only the origin is kept: the sales URL loses its '/api'. The chat host appears a second time
    // as wss for its socket. Further sources would pass.
    expect(directive('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://sales.example.vn',
        'https://chat.example.vn',
        'wss://chat.example.vn',
      ]),
    );
    // An exact list, so an extra host fails. The bare link host gains https, and the empty item
    // after the comma in 'links.example.vn, ' adds nothing.
    expect(directive('frame-src')).toEqual([
      "'self'",
      'https://web.example.vn',
      'https://links.example.vn',
      'https://bank.example.vn',
    ]);
    expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://sales.example.vn']);
    expect(directive('form-action')).toEqual(["'self'"]);
    expect(directive('script-src')?.[1]).toMatch(/^'sha256-/);
  });
});

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { pagePolicyPlugin } from './backend/core/page-policy.ts';
import pkg from './package.json' with { type: 'json' };
import { usedClosure } from './scripts/build/used-closure.ts';
import { keptStartPreloadScript } from './src/shell/start-up/kept-start-preload.ts';

// Paths served by the local backend; the dev server forwards them so the app stays on one origin.
// `npm start` tells the backend that origin (APP_ORIGIN), as the proxy rewrites the Host header.
const backendPaths = [
  '/sales-app-mobile-api',
  '/sales-app-pellam',
  '/general',
  '/auth',
  '/identity',
  '/__test__',
  '/events',
  '/remote-config',
  '/web-view',
  '/map-tiles',
  // The chat service's REST paths; its store's WebSocket is forwarded below.
  '/chat/v4',
  '/survey/services',
  '/nuvodriver',
  // The partner-bank lending service, and the partner's public survey address service.
  '/gtlv3',
  '/public/sa-survey',
];
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;
// The dev app listens on the push stand-in's stream, a test hook: only that one gets the run's
// secret (set by `npm start`) on its way through.
const pushStream = {
  target: backend,
  headers: process.env.TEST_HOOK_SECRET ? { 'x-test-hook-secret': process.env.TEST_HOOK_SECRET } : {},
};

// The test build (`--mode test`, which the browser flows run) plays every CSS animation and
// transition in a blink: flows wait on what shows, and screenshots come out the same each run.
// Not zero, so the end events still fire for code that listens to them.
const stillMotion: Plugin = {
  name: 'still-motion',
  transformIndexHtml: () => [
    {
      tag: 'style',
      attrs: { 'data-test-build': 'still-motion' },
      children:
        '*,*::before,*::after{animation-duration:0.001ms!important;animation-delay:0s!important;' +
        'animation-iteration-count:1!important;transition-duration:0.001ms!important;' +
        'transition-delay:0s!important;scroll-behavior:auto!important}',
      injectTo: 'head',
    },
  ],
};

// The session code (what `session-start.ts` uses beyond the entry) is one chunk: it loads in
// one round trip, not as the chain of small shared chunks the automatic split would make. So is
// the sales home with its first tab (what `main-nav.tsx` uses beyond those two): a kept session
// opens it next, and nothing a tap opens comes with it.
const SESSION_START = /[\\/]src[\\/]shell[\\/]start-up[\\/]session-start\.ts$/;
const SALES_HOME = /[\\/]src[\\/]shell[\\/]roles[\\/]homes[\\/]main-nav\.tsx$/;
// A library the entry imports by its index is in the entry's import graph whole, but the build
// keeps in the entry only what the entry uses: the rest goes with whichever chunk uses it.
const LIBRARY = /[\\/]node_modules[\\/]/;
const sessionModules = new Set<string>();
const salesHomeModules = new Set<string>();
const sessionChunk: Plugin = {
  name: 'session-chunk',
  apply: 'build',
  buildEnd() {
    const ids = [...this.getModuleIds()];
    const closure = (roots: string[]) => {
      const seen = new Set<string>();
      const queue = [...roots];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (seen.has(id)) continue;
        seen.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      return seen;
    };
    const initial = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
    sessionModules.clear();
    const session = ids.find((id) => SESSION_START.test(id));
    for (const id of session ? usedClosure(this, session) : [])
      if (!initial.has(id) || LIBRARY.test(id)) sessionModules.add(id);
    salesHomeModules.clear();
    const home = ids.find((id) => SALES_HOME.test(id));
    for (const id of home ? usedClosure(this, home) : [])
      if ((!initial.has(id) || LIBRARY.test(id)) && !sessionModules.has(id)) salesHomeModules.add(id);
  },
};

// With a kept session the page asks for the session code and the sales home beside the entry.
const keptStartPreload: Plugin = {
  name: 'kept-start-preload',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const fileOf = (name: string) =>
        Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.name === name)?.fileName;
      const session = fileOf('session');
      const salesHome = fileOf('sales-home');
      if (!session || !salesHome) return [];
      return [
        {
          tag: 'script',
          children: keptStartPreloadScript(`/${session}`, `/${salesHome}`),
          injectTo: 'head-prepend',
        },
      ];
    },
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    ...(mode === 'test' ? [react(), stillMotion, sessionChunk] : [react(), sessionChunk]),
    keptStartPreload,
    pagePolicyPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    __STILL_MOTION__: JSON.stringify(mode === 'test'),
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/__test__/push/stream': pushStream,
      '/chat-store': { target: backend, ws: true },
      // The backend counts sign-in tries per browser: it reads the address the proxy adds.
      ...Object.fromEntries(backendPaths.map((p) => [p, { target: backend, xfwd: true }])),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // Everything the entry loads as it starts goes in one chunk: the first screen then comes
        // in one file, not a chain of shared chunks. What loads later stays split.
        codeSplitting: {
          groups: [
            { name: 'start-up', tags: ['$initial'] },
            { name: 'session', test: (id) => sessionModules.has(id) },
            // Its own list is what it needs; the whole import graph would bring the index files' pages.
            {
              name: 'sales-home',
              test: (id) => salesHomeModules.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}));

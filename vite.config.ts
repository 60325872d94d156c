import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { pagePolicyPlugin } from './backend/core/page-policy.ts';
import pkg from './package.json' with { type: 'json' };
import { brotliFiles } from './scripts/build/brotli-files.ts';
import { loadedPreloads } from './scripts/build/loaded-preloads.ts';
import { lowPriorityPreloads } from './scripts/build/low-priority-preloads.ts';
import { roleTag } from './scripts/build/role-chunks.ts';
import {
  chunkGroups,
  chunkPlan,
  compileHint,
  compileHintFirst,
  startPreload,
} from './scripts/build/start-plugins.ts';
import { stillMotion } from './scripts/build/still-motion.ts';
import { xhrOnlyHttp } from './scripts/build/xhr-only-http.ts';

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
// secret (set by `npm start`) on its way through, matched on the path as sent (the proxy passes it
// on unchanged), so no dot segment or encoded separator after it leads the secret elsewhere.
const PUSH_STREAM = '^/__test__/push/stream(?:\\?|$)';
// What the proxy forwards carries the run's proxy value (set by `npm start`): the backend takes the
// browser's address from X-Forwarded-For only beside it.
const fromProxy: Record<string, string> = process.env.DEV_PROXY_SECRET
  ? { 'x-dev-proxy': process.env.DEV_PROXY_SECRET }
  : {};
const pushStream = {
  target: backend,
  headers: {
    ...fromProxy,
    ...(process.env.TEST_HOOK_SECRET ? { 'x-test-hook-secret': process.env.TEST_HOOK_SECRET } : {}),
  },
};

// A lazy import fetches ahead none of the scripts its chunk loaded before it.
const preloads = loadedPreloads();

export default defineConfig(({ mode }) => ({
  plugins: [
    preloads.plugin,
    lowPriorityPreloads(),
    xhrOnlyHttp(),
    ...(mode === 'test' ? [react(), stillMotion] : [react()]),
    chunkPlan,
    startPreload(),
    pagePolicyPlugin(),
    compileHintFirst,
    brotliFiles(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    __STILL_MOTION__: JSON.stringify(mode === 'test'),
  },
  // Libraries that ship a modern build beside their ES5 one (the reactive streams) give the
  // modern one: the same code in fewer bytes, without the class helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      [PUSH_STREAM]: pushStream,
      // The backend counts sign-in tries (and chat sockets not signed in) per browser: it reads the
      // address the proxy adds.
      '/chat-store': { target: backend, ws: true, xfwd: true, headers: fromProxy },
      ...Object.fromEntries(
        backendPaths.map((p) => [p, { target: backend, xfwd: true, headers: fromProxy }]),
      ),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      output: {
        postBanner: compileHint,
        // A chunk with a role module's code says whose: the role-chunks flow reads it.
        chunkFileNames: (chunk) => `assets/${roleTag(chunk.moduleIds)}[name]-[hash].js`,
        // The start's chunks and the tabs', as the chunk plan places them (scripts/build/chunk-plan.ts).
        codeSplitting: { groups: chunkGroups() },
      },
    },
  },
}));

import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { pagePolicyPlugin } from './backend/core/page-policy.ts';
import pkg from './package.json' with { type: 'json' };
import { brotliFiles } from './scripts/build/brotli-files.ts';
import { lowPriorityPreloads } from './scripts/build/low-priority-preloads.ts';
import { ROLE_FOLDER, roleTag } from './scripts/build/role-chunks.ts';
import { usedClosure } from './scripts/build/used-closure.ts';
import { REMOTE_CONFIG_PATH } from './src/platform/firebase/early-remote-config.ts';
import { REMOTE_CONFIG_ATTRIBUTE, startPreloadScript } from './src/shell/start-up/start-preload.ts';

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

// The start's chunks, each what its root uses beyond the entry, so that each loads in one round
// trip rather than as the chain of small shared chunks the automatic split would make: the
// session code (`session-start.ts`), the sales home with its first tab (`main-nav.tsx`: a kept
// session opens it next, and nothing a tap opens comes with it) and the sign-in pages
// (`auth-nav.tsx`). What the sign-in pages share with the other two is a chunk of its own, so
// that the sign-in page loads neither the session code nor the home, nor a kept start the
// sign-in pages.
const START_ROOTS = {
  session: /[\\/]src[\\/]shell[\\/]start-up[\\/]session-start\.ts$/,
  'sales-home': /[\\/]src[\\/]shell[\\/]roles[\\/]homes[\\/]main-nav\.tsx$/,
  'sign-in': /[\\/]src[\\/]shell[\\/]auth[\\/]pages[\\/]auth-nav\.tsx$/,
};
type StartChunk = keyof typeof START_ROOTS | 'start-shared';
// Code outside the sales roles' modules (the driver's, the shared modules') that imports some of
// the sales home's code takes it from the session code, which every signed-in role loads: the
// driver would otherwise fetch the sales home for it.
const SALES_ROLES_CODE = /[\\/]src[\\/](sales|supervision|cdm|am|sale-management)[\\/]/;
// What the sales home's first tab loads once the home has drawn (its KPI and news, with their
// modules' registrations), what a tap on the orders tab loads (its list, with the orders'
// registrations; the device services come with the order detail) and what a link to a product
// list loads: a few files each rather than the fifty small shared chunks the automatic split
// makes of them, which each waited for one of the browser's few connections. Each file holds
// what the same ones of them use, so that each takes only its own code and what it shares (the
// orders tab neither the dates nor the KPI views, a link neither the home's code nor the
// orders'). The sales code goes in files of its own, so that another role that uses the shared
// code fetches no sales code with it.
const TAB_ROOTS = {
  'home-tab': [
    /[\\/]src[\\/]sales[\\/]routes[\\/]home-kpi-tab\.tsx$/,
    /[\\/]src[\\/]kpi[\\/]register\.ts$/,
    /[\\/]src[\\/]banners[\\/]register\.ts$/,
  ],
  'orders-tab': [
    /[\\/]src[\\/]sales[\\/]routes[\\/]orders-tab\.tsx$/,
    /[\\/]src[\\/]sales[\\/]register-orders\.ts$/,
  ],
  // The product list a link opens ahead of the module: its route, page and registrations.
  'product-list': [
    /[\\/]src[\\/]sales[\\/]catalogue[\\/]pages[\\/]catalogue-routes\.tsx$/,
    /[\\/]src[\\/]sales[\\/]catalogue[\\/]pages[\\/]plp-category-page\.tsx$/,
    /[\\/]src[\\/]sales[\\/]register-product-list\.ts$/,
  ],
};
type Tab = keyof typeof TAB_ROOTS;
// The file of what the same tabs use, by those tabs in TAB_ROOTS' order. What only the home and
// the orders tab share is a few KiB: it goes with the kit rather than in two more files.
const SHARED_BY = {
  'home-tab': 'home-tab',
  'orders-tab': 'orders-tab',
  'product-list': 'product-list',
  'home-tab+orders-tab': 'tab-kit',
  'home-tab+product-list': 'home-and-list',
  'orders-tab+product-list': 'orders-and-list',
  'home-tab+orders-tab+product-list': 'tab-kit',
} as const;
type TabGroup = (typeof SHARED_BY)[keyof typeof SHARED_BY];
const TAB_GROUPS = [...new Set(Object.values(SHARED_BY)), 'with-links' as const];
const SALES_CODE = /[\\/]src[\\/]sales[\\/]/;
// What else loads some of that code stays out of those files, which it would otherwise fetch
// whole for a few small pieces: the placeholder home of a role the app does not know, and the
// sales route table, which every link and named page waits for, save for what the home tab uses
// (the home under the table loads it anyway).
const PLACEHOLDER_HOME = /[\\/]src[\\/]shell[\\/]roles[\\/]homes[\\/]other-nav\.tsx$/;
// The link dispatcher, which every start loads once the home has drawn and every link waits for,
// takes what it shares with the tabs other than the product list from a file of its own.
const LINK_DISPATCHER = /[\\/]src[\\/]shell[\\/]deeplinks[\\/]nuvo-quarn-deep-link-support\.ts$/;
// What the orders tab, or the product list, and the route table both use goes in one small file
// of its own, rather than in as many tiny ones.
const ROUTE_TABLE = /[\\/]src[\\/]sales[\\/]routes[\\/]generate-main-nav\.tsx$/;
// The terms' services, which the home asks at every start and a link's page waits for: what they
// share with the home tab or the orders tab goes with the dispatcher, which every start loads, so
// that a link's page does not fetch those tabs for them.
const TERMS = /[\\/]src[\\/]sales[\\/]terms[\\/]register-tnc\.ts$/;
// The first reads a launch link's product list starts ahead of its page, on the session's
// services: what only the product list uses of theirs leaves the page's files, so that they wait
// neither for the page's views nor for the catalogue's registrations. Their sales code goes in a
// file of its own, the rest with the link dispatcher (a link's page then takes one file more).
const LIST_READS = /[\\/]src[\\/]sales[\\/]catalogue[\\/]link-list-reads\.ts$/;
// The link and push intake, which every start loads once the home has drawn: one file, rather
// than the nine its pieces split into as other lazily loaded code shares them.
const LINK_INTAKE = /[\\/]src[\\/]shell[\\/]push[\\/]link-and-push-start\.ts$/;
const LIST_PAGE_CHUNKS: ReadonlySet<TabChunk | undefined> = new Set([
  undefined,
  'product-list',
  'product-list-shared',
]);
const WITH_TABLE = { 'orders-tab': 'orders-and-table', 'product-list': 'catalogue-and-table' } as const;
type TabChunk =
  | TabGroup
  | `${TabGroup | 'with-links'}-shared`
  | 'with-links'
  | 'list-reads'
  | 'link-intake'
  | 'on-demand-kit'
  | 'table-shared'
  | (typeof WITH_TABLE)[keyof typeof WITH_TABLE];
const TAB_CHUNKS: readonly TabChunk[] = [
  ...TAB_GROUPS.flatMap((group) => [group, `${group}-shared` as const]),
  ...Object.values(WITH_TABLE),
  'list-reads',
  'link-intake',
  'on-demand-kit',
  'table-shared',
];
const tabChunkOf = new Map<string, TabChunk>();
const inTabChunk = (name: TabChunk) => (id: string) => tabChunkOf.get(id) === name;
// A library the entry imports by its index is in the entry's import graph whole, but the build
// keeps in the entry only what the entry uses: the rest goes with whichever chunk uses it.
const LIBRARY = /[\\/]node_modules[\\/]/;
const HTTP_LIBRARY = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]axios\.js$/;
const DEV_GALLERY = /[\\/]src[\\/]gallery\.tsx$/;
const startChunkOf = new Map<string, StartChunk>();
const startChunks: Plugin = {
  name: 'start-chunks',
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
    const used = (root: RegExp) => {
      const id = ids.find((candidate) => root.test(candidate));
      return [...(id ? usedClosure(this, id) : [])].filter((m) => !initial.has(m) || LIBRARY.test(m));
    };
    startChunkOf.clear();
    // The session code first: the home takes what the session has not.
    for (const id of used(START_ROOTS.session)) startChunkOf.set(id, 'session');
    const home = used(START_ROOTS['sales-home']).filter((id) => !startChunkOf.has(id));
    for (const id of home) startChunkOf.set(id, 'sales-home');
    // What the session chunk would then take with a module: none of it may be sales code.
    const inHome = new Set(home);
    const salesFree = new Map<string, boolean>();
    const freeOfSales = (id: string): boolean => {
      const known = salesFree.get(id);
      if (known !== undefined) return known;
      salesFree.set(id, true);
      const free =
        !SALES_CODE.test(id) &&
        (this.getModuleInfo(id)?.importedIds ?? []).every((dep) => !inHome.has(dep) || freeOfSales(dep));
      salesFree.set(id, free);
      return free;
    };
    const takenElsewhere = (id: string) => {
      const info = this.getModuleInfo(id);
      return [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].some(
        (by) => startChunkOf.get(by) !== 'sales-home' && !initial.has(by) && !SALES_ROLES_CODE.test(by),
      );
    };
    const root = home.find((id) => START_ROOTS['sales-home'].test(id));
    // Until none moves: what a moved module imports is then taken from outside too.
    for (let moved = true; moved; ) {
      moved = false;
      for (const id of home)
        if (id !== root && startChunkOf.get(id) === 'sales-home' && takenElsewhere(id) && freeOfSales(id)) {
          startChunkOf.set(id, 'session');
          moved = true;
        }
    }
    for (const id of used(START_ROOTS['sign-in']))
      startChunkOf.set(id, startChunkOf.has(id) ? 'start-shared' : 'sign-in');
    // What the home's first tabs take of the sign-in pages' code (a button, the connection state)
    // is shared too: a signed-in start would otherwise fetch the sign-in pages for it.
    for (const id of Object.values(TAB_ROOTS).flat().flatMap(used))
      if (startChunkOf.get(id) === 'sign-in') startChunkOf.set(id, 'start-shared');
    // What the entry or the sign-in pages import, even lazily, stays out: the sign-in page would
    // fetch the whole home tab with its snack bar.
    const signInPath = (id: string) =>
      initial.has(id) || startChunkOf.get(id) === 'sign-in' || startChunkOf.get(id) === 'start-shared';
    const loadedEarly = new Set<string>();
    for (const id of ids) {
      // The design gallery of development builds opens in place of the app, never at its start.
      if (DEV_GALLERY.test(id)) continue;
      const info = this.getModuleInfo(id);
      const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
      if (startChunkOf.has(id) || initial.has(id) || !importers.some(signInPath)) continue;
      for (const used of usedClosure(this, id)) loadedEarly.add(used);
    }
    tabChunkOf.clear();
    const table = new Set(used(ROUTE_TABLE));
    const placeholderHome = new Set(used(PLACEHOLDER_HOME));
    const dispatcher = new Set(used(LINK_DISPATCHER));
    const terms = new Set(used(TERMS));

    const tabsOf = new Map<string, Tab[]>();
    for (const [tab, roots] of Object.entries(TAB_ROOTS) as [Tab, RegExp[]][])
      for (const id of new Set(roots.flatMap(used))) {
        if (startChunkOf.has(id) || loadedEarly.has(id) || placeholderHome.has(id)) continue;
        tabsOf.set(id, [...(tabsOf.get(id) ?? []), tab]);
      }
    for (const [id, tabs] of tabsOf) {
      const sales = SALES_CODE.test(id);
      if ((dispatcher.has(id) || terms.has(id)) && !tabs.includes('product-list'))
        tabChunkOf.set(id, sales ? 'with-links' : 'with-links-shared');
      // What only the product list and the dispatcher use (its arguments, which the dispatcher
      // builds for its link) goes with the dispatcher, which every start loads.
      else if (dispatcher.has(id) && !sales && tabs.length === 1) tabChunkOf.set(id, 'with-links-shared');
      else if (!table.has(id) || tabs.includes('home-tab')) {
        const group = SHARED_BY[tabs.join('+') as keyof typeof SHARED_BY];
        tabChunkOf.set(id, sales ? group : `${group}-shared`);
      } else if (tabs.includes('orders-tab')) tabChunkOf.set(id, WITH_TABLE['orders-tab']);
      // The product list's holds sales code only: the driver's pages share some of the rest.
      else if (sales) tabChunkOf.set(id, WITH_TABLE['product-list']);
    }
    // What the product list's first reads use and no tab shares leaves the page's files for theirs.
    for (const id of used(LIST_READS)) {
      if (startChunkOf.has(id) || loadedEarly.has(id) || placeholderHome.has(id)) continue;
      if (!LIST_PAGE_CHUNKS.has(tabChunkOf.get(id))) continue;
      tabChunkOf.set(id, SALES_CODE.test(id) ? 'list-reads' : 'with-links-shared');
    }
    const unplaced = (id: string) => !startChunkOf.has(id) && !tabChunkOf.has(id) && !initial.has(id);
    for (const id of used(LINK_INTAKE))
      if (unplaced(id) && !ROLE_FOLDER.test(id)) tabChunkOf.set(id, 'link-intake');
    // What a link's page needs beyond the tabs' files and the reads', where other lazily loaded code
    // shares it (the snack bar, the dialogs, the gesture library, the route table's address book): a
    // few files, not a score of small ones that each waited for one of the browser's few
    // connections. What the sign-in pages also load on demand goes in one file, the rest of the
    // route table's in another, and no role's code (`ROLE_FOLDER`) goes in either.
    // A module some code imports lazily has a file of its own: what only it leads to is not taken
    // (a static import the build then drops leads there too, such as the area picker's pages),
    // save for what the sign-in pages load on demand too (the snack bar), which the kit holds.
    const eagerly = (root: RegExp) => {
      const within = new Set(used(root));
      const queue = [...within].filter((id) => root.test(id));
      const reached = new Set<string>(queue);
      for (let next = queue.pop(); next !== undefined; next = queue.pop())
        for (const dep of this.getModuleInfo(next)?.importedIds ?? []) {
          if (reached.has(dep) || !within.has(dep)) continue;
          if (this.getModuleInfo(dep)?.dynamicImporters.length && !loadedEarly.has(dep)) continue;
          reached.add(dep);
          queue.push(dep);
        }
      return [...reached];
    };
    const linkPage = new Set([LINK_DISPATCHER, TERMS, ...TAB_ROOTS['product-list']].flatMap(eagerly));
    for (const id of linkPage) {
      if (!unplaced(id) || ROLE_FOLDER.test(id)) continue;
      if (loadedEarly.has(id)) tabChunkOf.set(id, 'on-demand-kit');
      // What the dispatcher and the terms' services share with the tabs pulls a tab's files with
      // it: it stays where the build puts it.
      else if (!dispatcher.has(id) && !terms.has(id)) tabChunkOf.set(id, 'table-shared');
    }
  },
};
const inStartChunk = (name: StartChunk) => (id: string) => startChunkOf.get(id) === name;
// The first screen's code is compiled while it streams in, off the page's thread, instead of
// function by function as it first runs (browsers that do not know the comment ignore it). Only
// files nearly all of whose code runs at once: the session code holds much that a start never
// calls. The comment must be the file's first line.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';
const EAGER_CHUNKS: ReadonlySet<string> = new Set<StartChunk>(['sign-in', 'start-shared']);
const compileHint = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry || EAGER_CHUNKS.has(chunk.name) ? EAGER_COMPILE : '';
// The build puts its table of lazy imports above the banner; the hint goes back on top (neither
// line maps to a source, so a source map stays right).
const compileHintFirst: Plugin = {
  name: 'compile-hint-first',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE)) continue;
        const at = chunk.code.indexOf(`\n${EAGER_COMPILE}\n`);
        if (at < 0) continue;
        chunk.code = `${EAGER_COMPILE}\n${chunk.code.slice(0, at + 1)}${chunk.code.slice(at + EAGER_COMPILE.length + 2)}`;
      }
    },
  },
};

// The page asks for remote configuration and the chunks its start needs beside the entry: with a
// kept session the session code, the shared chunk and (when it opened last) the sales home;
// without one the sign-in pages. The configuration's address is an attribute, outside the script
// the page policy hashes.
let remoteConfigAddress = REMOTE_CONFIG_PATH;
const startPreload: Plugin = {
  name: 'start-preload',
  apply: 'build',
  configResolved(config) {
    remoteConfigAddress = config.env.VITE_REMOTE_CONFIG_URL || REMOTE_CONFIG_PATH;
  },
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      // The chunk the HTTP library's lazy import loads (`src/core/http/lazy-axios.ts`).
      const httpLibraryUrl = () => {
        const file = Object.values(bundle ?? {}).find(
          (f) => f.type === 'chunk' && f.moduleIds.some((id) => HTTP_LIBRARY.test(id)),
        );
        return file ? `/${file.fileName}` : '';
      };
      const urlOf = (name: StartChunk) => {
        const file = Object.values(bundle ?? {}).find((f) => f.type === 'chunk' && f.name === name);
        return file ? `/${file.fileName}` : '';
      };
      return [
        {
          tag: 'script',
          attrs: { [REMOTE_CONFIG_ATTRIBUTE]: remoteConfigAddress },
          children: startPreloadScript({
            session: urlOf('session'),
            salesHome: urlOf('sales-home'),
            signIn: urlOf('sign-in'),
            shared: urlOf('start-shared'),
            http: httpLibraryUrl(),
          }),
          injectTo: 'head-prepend',
        },
      ];
    },
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    lowPriorityPreloads(),
    ...(mode === 'test' ? [react(), stillMotion] : [react()]),
    startChunks,
    startPreload,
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
    rolldownOptions: {
      output: {
        postBanner: compileHint,
        // A chunk with a role module's code says whose: the role-chunks flow reads it.
        chunkFileNames: (chunk) => `assets/${roleTag(chunk.moduleIds)}[name]-[hash].js`,
        // Everything the entry loads as it starts goes in one chunk: the first screen then comes
        // in one file, not a chain of shared chunks. What loads later stays split.
        codeSplitting: {
          groups: [
            { name: 'start-up', tags: ['$initial'] },
            {
              name: 'start-shared',
              test: inStartChunk('start-shared'),
              includeDependenciesRecursively: false,
            },
            { name: 'session', test: inStartChunk('session') },
            // Its own list is what it needs; the whole import graph would bring the index files' pages.
            { name: 'sales-home', test: inStartChunk('sales-home'), includeDependenciesRecursively: false },
            { name: 'sign-in', test: inStartChunk('sign-in'), includeDependenciesRecursively: false },
            ...TAB_CHUNKS.map((name) => ({
              name,
              test: inTabChunk(name),
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
}));

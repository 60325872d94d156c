import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { isRoot, OTHER_ROOTS, START_ROOTS, TAB_ROOTS } from './chunk-plan.ts';

type Chunk = Rolldown.OutputChunk;

// Pages that open only on a tap: none may come with the sales home.
const TAP_PAGES = [
  /src\/field\/visits\/checkin\/(pages|views\/check-in-nav\.tsx)/,
  /src\/field\/visits\/checkout\/check-out-nav\.tsx/,
  /src\/field\/work-history\/pages\//,
  /src\/sales\/catalogue\/pages\/(?!catalogue-deps)/,
  /src\/sales\/sku\/pages\//,
  /src\/sales\/sku\/chat\//,
  /src\/sales\/customers\/pages\//,
  /src\/sales\/orders\/(list|detail)\/pages\//,
  /src\/sales\/routes\/generate-main-nav\.tsx/,
];

// The gzip JS a signed-in start with the sales home loads before the home can draw, and with the
// HTTP library, which a kept session's start asks for before its home shows.
const SIGNED_IN_PATH_BUDGET_KIB = 155;
const KEPT_SESSION_PATH_BUDGET_KIB = 170;

// What a kept session's start uses only once its home has shown, if at all: what only the feature
// modules read, the sign-in and sign-out steps' code, and the loaders of another role's home.
const AFTER_HOME = [
  /src\/core\/graphql\/(dio-client|graphql-response|app-parser)\.ts$/,
  /src\/core\/address\/address-network-service\.ts$/,
  /src\/core\/system-config\/master-data-repository\.ts$/,
  /src\/common\/adult-confirmation\/confirm-adult-(repository|service)\.ts$/,
  /src\/core\/push\/chat-(notification-model|message-notification-handler)\.ts$/,
  /src\/shell\/auth\/(sign-in-error-mapping|error-map-mixin)\.ts$/,
  /src\/platform\/identity\/(pkce-oauth-client|native-sign-in-surface)\.ts$/,
  /src\/core\/image-cache\/video-thumbnail-caching\.ts$/,
  /src\/shell\/roles\/other-role-homes\.ts$/,
];

let chunks: Chunk[] = [];
/** The build's warnings that an import cycle between chunks keeps it from folding them. */
let chunkCycles: string[] = [];

/** The chunks a chunk loads before it runs: it and its static imports, all the way down. */
function staticClosure(start: Chunk): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Map<string, Chunk>();
  const queue = [start];
  for (let chunk = queue.pop(); chunk; chunk = queue.pop()) {
    if (seen.has(chunk.fileName)) continue;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) queue.push(byName.get(name)!);
  }
  return [...seen.values()];
}

/** The chunk that holds a root of the chunk plan, or a module matching a pattern. */
const holding = (root: string | RegExp) => {
  const matches = typeof root === 'string' ? isRoot(root) : (id: string) => root.test(id);
  return chunks.find((chunk) => chunk.moduleIds.some(matches))!;
};
const HOME = START_ROOTS['sales-home'];

/** The chunks of a build in `mode`, in memory. */
async function chunksOf(mode: string): Promise<Chunk[]> {
  // The test runner's NODE_ENV would give the libraries' development builds.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const output = (await build({
      logLevel: 'silent',
      mode,
      build: {
        write: false,
        outDir: 'dist-check',
        rolldownOptions: {
          onLog: (_level, log) => {
            if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') chunkCycles.push(log.message);
          },
        },
      },
    })) as Rolldown.RolldownOutput;
    return output.output.filter((item): item is Chunk => item.type === 'chunk');
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
}

beforeAll(async () => {
  chunkCycles = [];
  chunks = await chunksOf('production');
}, 60_000);

describe('the build', () => {
  // A module that a lazy import loads keeps every name it re-exports: an index taken that way
  // ties its chunk to the chunks of what it names, and the build can fold none of them.
  it('plans its chunks with no import cycle between them', () => {
    expect(chunkCycles).toEqual([]);
  });
});

describe('the signed-in start', () => {
  it('loads the sales home in one chunk beside the entry and the session, with no page a tap opens', () => {
    const home = holding(HOME);
    const path = staticClosure(home);
    expect(path.map((chunk) => chunk.name).sort()).toEqual([
      'index',
      'rolldown-runtime',
      'sales-home',
      'session',
      'start-shared',
    ]);
    const modules = path.flatMap((chunk) => chunk.moduleIds);
    for (const page of TAP_PAGES) expect(modules.filter((id) => page.test(id))).toEqual([]);
    // The check-in button and the open visit's card are on it.
    expect(modules.some((id) => id.endsWith('check-in-floating-button.tsx'))).toBe(true);
    expect(modules.some((id) => id.endsWith('check-out-gt-floating-card.tsx'))).toBe(true);
  });

  it('needs no sign-in page', () => {
    const path = staticClosure(holding(HOME));
    expect(
      path
        .flatMap((chunk) => chunk.moduleIds)
        .filter((id) =>
          /src\/shell\/auth\/pages\/(auth-nav|login-phone-page|sign-in-page-parts)\.tsx$/.test(id),
        ),
    ).toEqual([]);
  });

  // Its first requests load the HTTP library: the clients pick XMLHttpRequest, never fetch.
  it('asks for an HTTP library without its fetch adapter', () => {
    const library = holding(/node_modules\/axios\/lib\/axios\.js$/);
    expect(
      library.moduleIds.filter((id) => /axios\/lib\/(adapters\/fetch|helpers\/trackStream)\.js$/.test(id)),
    ).toEqual([]);
    expect(library.moduleIds.some((id) => id.endsWith('axios/lib/adapters/xhr.js'))).toBe(true);
  });

  it('keeps the JS of that path within its budget, and with the HTTP library within its own', () => {
    const path = staticClosure(holding(HOME));
    const gzip = path.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
    expect(Math.round(gzip / 1024)).toBeLessThanOrEqual(SIGNED_IN_PATH_BUDGET_KIB);
    const library = holding(/node_modules\/axios\/lib\/axios\.js$/);
    expect(path).not.toContain(library);
    expect((gzip + gzipSync(library.code).length) / 1024).toBeLessThanOrEqual(KEPT_SESSION_PATH_BUDGET_KIB);
  });

  it('brings none of what it uses only after its home', () => {
    const path = staticClosure(holding(HOME));
    const modules = path.flatMap((chunk) => chunk.moduleIds);
    expect(modules.filter((id) => AFTER_HOME.some((pattern) => pattern.test(id)))).toEqual([]);
    const code = path.map((chunk) => chunk.code).join('\n');
    // A production page has no push stream to follow, and no log line to write.
    expect(code).not.toContain('EventSource');
    expect(code).not.toContain('--> ');
    // Nor the files of the supervisors' homes, which their loaders list.
    expect(code).not.toMatch(/(cdm~cdm|am~am)-nav-/);
  });

  // The entry, the shared chunks and the session are in by the time the session's or the home's
  // code asks for a lazy import: listing them again only weighed on those chunks.
  it('lists for no lazy import a script its chunk loaded before it', () => {
    for (const chunk of staticClosure(holding(HOME))) {
      const table = /m\.f=(\[[^\]]*\])/.exec(chunk.code)?.[1];
      if (!table) continue;
      const loaded = new Set(staticClosure(chunk).map((before) => before.fileName));
      expect((JSON.parse(table) as string[]).filter((file) => loaded.has(file))).toEqual([]);
    }
  });
});

// Past the home's own path, the KPI tab and its modules' registrations are a few files, and so
// is what a tap on the orders tab loads, and what a link to a product list loads (its page,
// route and registrations): each small chunk would wait for one of the browser's few
// connections ahead of the tab's calls. Each takes the files of what it shares with the
// others, not the others' own: a tap early in the start or a link would wait for them.
const TAB_MOST_CHUNKS = 12;
const LINK_DISPATCHER = OTHER_ROOTS.linkDispatcher;
const LIST_READS = OTHER_ROOTS.listReads;

describe.each(Object.entries(TAB_ROOTS))("the sales home's %s", (name, roots) => {
  it('loads in a few chunks past the home, its sales code apart from the shared', () => {
    // A link comes with the link dispatcher every link loads, under the home tab, and its list's
    // first reads leave ahead of its page: what those load is not counted. A tap on the orders
    // tab takes none of the home tab's own files.
    const before = name === 'product-list' ? [...TAB_ROOTS['home-tab'], LINK_DISPATCHER, LIST_READS] : [];
    const home = new Set([HOME, ...before].flatMap((root) => staticClosure(holding(root))));
    const past = new Set(
      roots.flatMap((root) => staticClosure(holding(root))).filter((chunk) => !home.has(chunk)),
    );
    expect(past.size).toBeLessThanOrEqual(TAB_MOST_CHUNKS);
    const shared = [...past].find((chunk) => chunk.name === `${name}-shared`);
    expect(shared?.moduleIds.filter((id) => /src\/sales\//.test(id))).toEqual([]);
  });

  it.runIf(name === 'orders-tab')(
    'brings none of the device services, which only the order detail reads',
    () => {
      const tab = roots.flatMap((root) => staticClosure(holding(root)));
      // Their tokens are names only; the shared styles come with the first screen.
      const device =
        /src\/(common\/device-services\/(?!device-service-tokens)|platform\/camera\/|common\/address-picker\/).*(?<!\.css)$/;
      expect(tab.flatMap((chunk) => chunk.moduleIds.filter((id) => device.test(id)))).toEqual([]);
    },
  );

  it.runIf(name !== 'home-tab')("fetches none of the other tabs' own files", () => {
    const tab = new Set(roots.flatMap((root) => staticClosure(holding(root))).map((chunk) => chunk.name));
    const others = Object.keys(TAB_ROOTS).filter((other) => other !== name);
    expect(others.flatMap((other) => [other, `${other}-shared`]).filter((own) => tab.has(own))).toEqual([]);
  });

  it.runIf(name === 'orders-tab')('brings neither the date library nor the KPI views', () => {
    const modules = roots.flatMap((root) => staticClosure(holding(root))).flatMap((chunk) => chunk.moduleIds);
    expect(modules.filter((id) => /node_modules\/date-fns\/|src\/kpi\/views\//.test(id))).toEqual([]);
  });

  it.runIf(name !== 'home-tab')('is not fetched by the route table every link waits for', () => {
    const table = staticClosure(holding(OTHER_ROOTS.routeTable));
    expect(table.map((chunk) => chunk.name).filter((chunk) => chunk.startsWith(name))).toEqual([]);
  });

  it.runIf(name === 'product-list')('shares with the route table only sales code', () => {
    const withTable = chunks.find((chunk) => chunk.name === 'catalogue-and-table');
    expect(withTable?.moduleIds.filter((id) => !/src\/sales\//.test(id))).toEqual([]);
  });

  it('fetches none of the sign-in pages', () => {
    const tab = roots.flatMap((root) => staticClosure(holding(root)));
    expect(tab.map((chunk) => chunk.name).filter((chunk) => chunk === 'sign-in')).toEqual([]);
  });

  it('is not fetched by the placeholder home of a role the app does not know', () => {
    const other = staticClosure(holding(OTHER_ROOTS.placeholderHome));
    expect(other.map((chunk) => chunk.name).filter((chunk) => chunk.startsWith(name))).toEqual([]);
  });

  it('is not fetched by the sign-in page', () => {
    const signIn = new Set(
      staticClosure(holding(/src\/shell\/auth\/pages\/login-phone-page\.tsx$/)).flatMap((chunk) => [
        chunk.name,
        ...chunk.dynamicImports,
      ]),
    );
    const tab = chunks.filter((chunk) => chunk.name.startsWith(name)).map((chunk) => chunk.fileName);
    expect(tab).not.toEqual([]);
    expect(tab.filter((file) => signIn.has(file))).toEqual([]);
  });
});

// What a start with a link to a product list fetches past the home: the link intake, the link
// dispatcher, the list's first reads and its page. Each file waits for one of the browser's few
// connections, and the page shares much with other lazily loaded code.
const LINK_INTAKE = OTHER_ROOTS.linkIntake;
const LINK_MOST_CHUNKS = 20;

describe("a launch link's product list", () => {
  const home = () => new Set(staticClosure(holding(HOME)));

  it('comes with the link intake, which is one file past the home', () => {
    const past = staticClosure(holding(LINK_INTAKE)).filter((chunk) => !home().has(chunk));
    expect(past.map((chunk) => chunk.name)).toEqual(['link-intake']);
  });

  it('loads in a few files past the home, with its dispatcher and first reads', () => {
    const before = home();
    const past = new Set(
      [LINK_INTAKE, LINK_DISPATCHER, LIST_READS, ...TAB_ROOTS['product-list']]
        .flatMap((root) => staticClosure(holding(root)))
        .filter((chunk) => !before.has(chunk)),
    );
    expect(past.size).toBeLessThanOrEqual(LINK_MOST_CHUNKS);
  });

  it('brings no sheet or hint that its first rows do not show', () => {
    const before = home();
    const past = [LINK_INTAKE, LINK_DISPATCHER, LIST_READS, ...TAB_ROOTS['product-list']]
      .flatMap((root) => staticClosure(holding(root)))
      .filter((chunk) => !before.has(chunk))
      .flatMap((chunk) => chunk.moduleIds);
    const later =
      /src\/(sales\/catalogue\/views\/facets-filter-page|design\/bottom-sheet\/ds-bottom-sheet|design\/tooltip\/(?!tooltip-target\.tsx))/;
    expect([...new Set(past.filter((id) => later.test(id)))]).toEqual([]);
  });

  it("starts its first reads without the snack bar's file and its gesture library", () => {
    const before = home();
    const reads = staticClosure(holding(LIST_READS))
      .filter((chunk) => !before.has(chunk))
      .flatMap((chunk) => chunk.moduleIds);
    const later = /src\/design\/snack-bar\/|node_modules\/@use-gesture\//;
    expect(reads.filter((id) => later.test(id))).toEqual([]);
  });

  it("starts its first reads with no view of its page and none of the catalogue's registrations", () => {
    const reads = staticClosure(holding(LIST_READS)).flatMap((chunk) => chunk.moduleIds);
    const page =
      /src\/sales\/(catalogue\/(pages|views)\/|catalogue\/register\.ts$|register-product-list\.ts$)/;
    expect(reads.filter((id) => page.test(id))).toEqual([]);
  });
});

describe('the sign-in page', () => {
  it('loads its pages beside the entry, without the session code or a home', () => {
    const path = staticClosure(holding(/src\/shell\/auth\/pages\/login-phone-page\.tsx$/));
    expect(path.map((chunk) => chunk.name).sort()).toEqual([
      'index',
      'rolldown-runtime',
      'sign-in',
      'start-shared',
    ]);
  });
});

// What only a signed-in start runs: the role switch and the modules' registrations, push
// messaging, the role read from the token, the encrypted store, the streams' asap scheduler.
const SIGNED_IN_ONLY = [
  /src\/shell\/roles\/role-switch\.tsx$/,
  /src\/shell\/locator\/module-registrations\.ts$/,
  /src\/platform\/push\/push-messaging\.ts$/,
  /src\/core\/roles\/user-global-role\.ts$/,
  /src\/shell\/session\/share-pref-source\.ts$/,
  /node_modules\/rxjs\/dist\/esm\/internal\/(scheduler\/Asap|operators\/observeOn)/,
];

describe('the entry', () => {
  it('holds none of what only a signed-in start runs', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    expect(entry.moduleIds.filter((id) => SIGNED_IN_ONLY.some((pattern) => pattern.test(id)))).toEqual([]);
  });
});

// The pages the sales main route table names: each comes with the navigation to it, so that
// loading the table, which every link and named navigation waits for, brings none of them.
const TABLE_PAGES = [
  /src\/(sales|field|notifications)\/.+\/pages\/(?!.+-routes\.tsx$)[^/]+\.tsx$/,
  /src\/(sales|field|notifications)\/.+-(page|screen)\.tsx$/,
  /src\/field\/visits\/checkout\/check-out-nav\.tsx$/,
];

describe('the sales main route table', () => {
  it('loads no page it names', () => {
    const table = staticClosure(holding(OTHER_ROOTS.routeTable));
    const modules = table.flatMap((chunk) => chunk.moduleIds);
    expect(modules.some((id) => id.endsWith('src/sales/routes/generate-main-nav.tsx'))).toBe(true);
    expect(modules.filter((id) => TABLE_PAGES.some((page) => page.test(id)))).toEqual([]);
  });
});

// The libraries a start does without: its records have plain readers, its clients load on use.
const LATE_LIBRARIES = /node_modules\/(zod|axios|date-fns)\//;

describe('the start paths', () => {
  it('see the libraries where the build has them', () => {
    expect(chunks.some((chunk) => chunk.moduleIds.some((id) => LATE_LIBRARIES.test(id)))).toBe(true);
  });

  it.each([
    ['the signed-in start', HOME],
    ['the sign-in page', /src\/shell\/auth\/pages\/login-phone-page\.tsx$/],
  ])('%s carries no schema, HTTP or date library', (_, page) => {
    const modules = staticClosure(holding(page)).flatMap((chunk) => chunk.moduleIds);
    expect(modules.filter((id) => LATE_LIBRARIES.test(id))).toEqual([]);
  });
});

describe("the first screen's code", () => {
  it('is marked to compile as it streams in: the entry and the sign-in chunks, on their first line', () => {
    const HINT = '//# allFunctionsCalledOnLoad';
    const hinted = chunks.filter((chunk) => chunk.code.includes(HINT));
    expect(hinted.map((chunk) => chunk.name).sort()).toEqual(['index', 'sign-in', 'start-shared']);
    for (const chunk of hinted) expect(chunk.code.startsWith(`${HINT}\n`)).toBe(true);
  });
});

// The flows run the test build and the link benchmark the development one: their files must be
// the production build's, or they measure another app. Those builds hold the design gallery.
describe('the test build', () => {
  it("groups the home tab's code as production does", async () => {
    const testChunks = await chunksOf('test');
    const kpiViews = (list: Chunk[]) =>
      list.find((chunk) => chunk.moduleIds.some((id) => /src\/kpi\/views\/kpi-period-widget\.tsx$/.test(id)))
        ?.name;
    expect(kpiViews(chunks)).toBe('home-tab-shared');
    expect(kpiViews(testChunks)).toBe('home-tab-shared');
  }, 60_000);
});

// The build's chunk plan, as data: the roots of the start and of the home's tabs, the chunk each
// names, one rule and the few exceptions a side-by-side measurement on the phone profile (CPU 4x,
// 150 ms, 1.6 Mbps; `npm run bench:start`) showed to pay, each with its figure. The start-chunks
// test reads the same table. Anything the plan leaves out, the build splits as it likes.
//
// The rule: a module goes with the set of roots that use it (`usedClosure`, beyond the entry), so
// that each root loads in one round trip rather than as a chain of small shared chunks, each of
// which waited for one of the browser's six connections. The session code comes first: what it
// shares with the home goes with the session. A module the sign-in pages share with either goes
// in `start-shared`. Past the start, what the same tabs use goes in one file (`SHARED_BY`), its
// sales code apart from the rest (`…-shared`), so that another role that uses the shared code
// fetches no sales code with it.
import { ROLE_FOLDER } from './role-chunks.ts';
import { type ModuleGraph, usedClosure } from './used-closure.ts';

/** A module path in the tree, as `src/…`. */
type Root = string;

/**
 * The start's roots: the session code, the sales home with its first tab's frame (a kept session
 * opens it next, and nothing a tap opens comes with it) and the sign-in pages.
 */
export const START_ROOTS = {
  session: 'src/shell/start-up/session-start.ts',
  'sales-home': 'src/shell/roles/homes/main-nav.tsx',
  'sign-in': 'src/shell/auth/pages/auth-nav.tsx',
} as const satisfies Record<string, Root>;

/** The start's chunks: each root's, and what the sign-in pages share with the other two. */
export type StartChunk = keyof typeof START_ROOTS | 'start-shared';

/**
 * What only the modules read, which registers before the first of them (each tab's among them).
 * Measured: in files of its own (four, as other code shares its pieces) a tap on the orders tab in
 * the home's first frame took 1.18–1.23 s to its first row against 0.98–1.06 s.
 */
const MODULE_SERVICES = 'src/shell/locator/module-services.ts';

/**
 * The tabs' roots: what the home's first tab loads once the home has drawn (its KPI and news, with
 * their modules' registrations), what a tap on the orders tab loads (its list and the orders'
 * registrations; the device services come with the order detail) and the product list a link
 * opens ahead of the sales module (its route, page and registrations).
 * Measured: the KPI tab came in about 50 shared files before they were grouped; the orders tab
 * waited for about 140 scripts of the sales module.
 */
export const TAB_ROOTS = {
  'home-tab': [
    'src/sales/routes/home-kpi-tab.tsx',
    'src/kpi/register.ts',
    'src/banners/register.ts',
    MODULE_SERVICES,
  ],
  'orders-tab': ['src/sales/routes/orders-tab.tsx', 'src/sales/register-orders.ts', MODULE_SERVICES],
  'product-list': [
    'src/sales/catalogue/pages/catalogue-routes.tsx',
    'src/sales/catalogue/pages/plp-category-page.tsx',
    'src/sales/register-product-list.ts',
    MODULE_SERVICES,
  ],
} as const satisfies Record<string, readonly Root[]>;
type Tab = keyof typeof TAB_ROOTS;

/**
 * The file of what the same tabs use, by those tabs in `TAB_ROOTS`' order. What only the home and
 * the orders tab share is a few KiB: it goes with the kit rather than in two more files.
 */
const SHARED_BY = {
  'home-tab': 'home-tab',
  'orders-tab': 'orders-tab',
  'product-list': 'product-list',
  'home-tab+orders-tab': 'tab-kit',
  'home-tab+product-list': 'home-and-list',
  'orders-tab+product-list': 'orders-and-list',
  'home-tab+orders-tab+product-list': 'tab-kit',
} as const;

/** The other roots the exceptions name. */
export const OTHER_ROOTS = {
  /** The link dispatcher, which every start loads once the home has drawn and every link waits for. */
  linkDispatcher: 'src/shell/deeplinks/nuvo-quarn-deep-link-support.ts',
  /** The terms' services, which the home asks at every start and a link's page waits for. */
  terms: 'src/sales/terms/register-tnc.ts',
  /** The first reads a launch link's product list starts ahead of its page. */
  listReads: 'src/sales/catalogue/link-list-reads.ts',
  /** The link and push intake, which every start loads once the home has drawn. */
  linkIntake: 'src/shell/push/link-and-push-start.ts',
  /** The sales route table, which every link and named page waits for. */
  routeTable: 'src/sales/routes/generate-main-nav.tsx',
  /** The placeholder home of a role the app does not know. */
  placeholderHome: 'src/shell/roles/homes/other-nav.tsx',
} as const satisfies Record<string, Root>;

/** The route table's files with a tab: its sales code, so that the driver fetches none of it. */
const WITH_TABLE = { 'orders-tab': 'orders-and-table', 'product-list': 'catalogue-and-table' } as const;

/** Every chunk the plan names, in the order the build's groups test them. */
export const PLANNED_CHUNKS = [
  'start-shared',
  'session',
  'sales-home',
  'sign-in',
  ...[...new Set(Object.values(SHARED_BY)), 'with-links' as const].flatMap((group) => [
    group,
    `${group}-shared` as const,
  ]),
  ...Object.values(WITH_TABLE),
  'list-reads',
  'list-reads-shared',
  'link-intake',
  'on-demand-kit',
  'table-shared',
] as const;
type Chunk = (typeof PLANNED_CHUNKS)[number];

/** Whether a module id is the root at `path`. */
export const isRoot = (path: Root) => (id: string) => id.replaceAll('\\', '/').endsWith(`/${path}`);

const SALES_CODE = /[\\/]src[\\/]sales[\\/]/;
const SALES_ROLES_CODE = /[\\/]src[\\/](sales|supervision|cdm|am|sale-management)[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;
const DEV_GALLERY = /[\\/]src[\\/]gallery\.tsx$/;

/** What the plan asks of the build's module graph. */
export interface PlanGraph extends ModuleGraph {
  getModuleIds(): Iterable<string>;
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
    isEntry: boolean;
    exports?: readonly string[];
    code?: string | null;
  } | null;
}

/** The chunk of each module the plan places; the build splits the rest. */
export function planChunks(graph: PlanGraph): Map<string, Chunk> {
  const ids = [...graph.getModuleIds()];
  const info = (id: string) => graph.getModuleInfo(id);
  const importersOf = (id: string) => importersIn(graph, id);
  const initial = new Set<string>();
  const queue = ids.filter((id) => info(id)?.isEntry);
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (initial.has(id)) continue;
    initial.add(id);
    queue.push(...(info(id)?.importedIds ?? []));
  }
  // A library the entry imports by its index is in the entry's graph whole, but the entry keeps
  // only what it uses: the rest goes with whichever root uses it.
  const used = (root: Root) => {
    const id = ids.find(isRoot(root));
    return [...(id ? usedClosure(graph, id) : [])].filter((m) => !initial.has(m) || LIBRARY.test(m));
  };
  const plan = new Map<string, Chunk>();
  const placed = (id: string) => plan.has(id);

  // The rule, for the start: the session first, the home takes what the session has not.
  for (const id of used(START_ROOTS.session)) plan.set(id, 'session');
  const home = used(START_ROOTS['sales-home']).filter((id) => !placed(id));
  for (const id of home) plan.set(id, 'sales-home');
  sharedHomeCodeWithSession(graph, plan, home, initial);
  for (const id of used(START_ROOTS['sign-in'])) plan.set(id, placed(id) ? 'start-shared' : 'sign-in');
  // Exception: what the home's tabs take of the sign-in pages' code (a button, the connection
  // state) is shared too. A signed-in start fetched the whole sign-in file for it.
  for (const id of Object.values(TAB_ROOTS).flat().flatMap(used))
    if (plan.get(id) === 'sign-in') plan.set(id, 'start-shared');

  // Exception: what the entry or the sign-in pages import, even lazily, stays out of the tabs'
  // files: the sign-in page fetched the whole home tab with its snack bar.
  const signInPath = (id: string) =>
    initial.has(id) || plan.get(id) === 'sign-in' || plan.get(id) === 'start-shared';
  const loadedEarly = new Set<string>();
  for (const id of ids) {
    // The design gallery of development builds opens in place of the app, never at its start.
    if (DEV_GALLERY.test(id) || placed(id) || initial.has(id) || !importersOf(id).some(signInPath)) continue;
    for (const dep of usedClosure(graph, id)) loadedEarly.add(dep);
  }
  // Exception: the placeholder home stays out of the tabs' files, which it fetched whole for a
  // few small pieces.
  const placeholderHome = new Set(used(OTHER_ROOTS.placeholderHome));
  const inStart = new Set(plan.keys());
  const beforeTabs = (id: string) => inStart.has(id) || loadedEarly.has(id) || placeholderHome.has(id);

  // The rule, for the tabs: by the set of tabs that use a module.
  const tabsOf = new Map<string, Tab[]>();
  for (const [tab, roots] of Object.entries(TAB_ROOTS) as [Tab, readonly Root[]][])
    for (const id of new Set(roots.flatMap(used)))
      if (!beforeTabs(id)) tabsOf.set(id, [...(tabsOf.get(id) ?? []), tab]);
  const table = new Set(used(OTHER_ROOTS.routeTable));
  const dispatcher = new Set(used(OTHER_ROOTS.linkDispatcher));
  const terms = new Set(used(OTHER_ROOTS.terms));
  for (const [id, tabs] of tabsOf) {
    const sales = SALES_CODE.test(id);
    // Exception: what the dispatcher or the terms' services share with the home or the orders tab
    // goes with the dispatcher, which every start loads: a link's page fetched those tabs' files
    // for the terms' records and time limit.
    if ((dispatcher.has(id) || terms.has(id)) && !tabs.includes('product-list'))
      plan.set(id, sales ? 'with-links' : 'with-links-shared');
    // Exception: what only the product list and the dispatcher use (its arguments, which the
    // dispatcher builds for its link) goes with the dispatcher too.
    else if (dispatcher.has(id) && !sales && tabs.length === 1) plan.set(id, 'with-links-shared');
    else if (!table.has(id) || tabs.includes('home-tab')) {
      const group = SHARED_BY[tabs.join('+') as keyof typeof SHARED_BY];
      plan.set(id, sales ? group : `${group}-shared`);
    }
    // Exception: what the orders tab or the product list shares with the route table, which every
    // link waits for, is one file of its own (the orders tab's path had grown to 13 small files),
    // and the table fetches no tab's files. The product list's holds sales code only: the driver's
    // pages share some of the rest, and fetched the sales code with it.
    else if (tabs.includes('orders-tab')) plan.set(id, WITH_TABLE['orders-tab']);
    else if (sales) plan.set(id, WITH_TABLE['product-list']);
  }

  // Exception: what the launch link's first reads use and no tab shares leaves the page's files,
  // so that they wait neither for its views nor for the catalogue's registrations (before, the
  // whole page's code came before the categories read left). Their sales code is a file of its
  // own, the rest another beside it, the dispatcher's among it: in the dispatcher's file, its
  // message view brought the snack bar's file with its gesture library (14 KiB of brotli) ahead
  // of the reads, whose first page then left after the page's own code had come.
  const listPage = new Set<Chunk | undefined>([
    undefined,
    'product-list',
    'product-list-shared',
    'with-links-shared',
  ]);
  for (const id of used(OTHER_ROOTS.listReads))
    if (!beforeTabs(id) && listPage.has(plan.get(id)))
      plan.set(id, SALES_CODE.test(id) ? 'list-reads' : 'list-reads-shared');

  // Exception, measured: a link's page came in 41 files past the home, 23 with these. The link
  // intake is one file rather than the nine its pieces split into; what the page needs beyond the
  // tabs' files, where other lazily loaded code shares it, is two: what the sign-in pages also load
  // on demand (the snack bar, the dialogs) and the rest of the route table's. No role's code goes
  // in any of them.
  const unplaced = (id: string) => !placed(id) && !initial.has(id);
  for (const id of used(OTHER_ROOTS.linkIntake))
    if (unplaced(id) && !ROLE_FOLDER.test(id)) plan.set(id, 'link-intake');
  const linkPage = new Set(
    [OTHER_ROOTS.linkDispatcher, OTHER_ROOTS.terms, ...TAB_ROOTS['product-list']].flatMap((root) =>
      eagerly(graph, used(root), isRoot(root), loadedEarly),
    ),
  );
  const dispatcherOwn = onlyImportedWithin(graph, dispatcher, OTHER_ROOTS.linkDispatcher);
  for (const id of linkPage) {
    if (!unplaced(id) || ROLE_FOLDER.test(id)) continue;
    if (loadedEarly.has(id)) plan.set(id, 'on-demand-kit');
    // Exception, measured: the small pieces the dispatcher shares with other lazily loaded code
    // go with what it shares with the home, in its file of no role's code: a link's page waited
    // a round trip for each, 23 files past the home against 20 (its own code, which brings the
    // sales home's, stays apart).
    else if (dispatcher.has(id) && !dispatcherOwn.has(id)) plan.set(id, 'with-links-shared');
    // What the dispatcher and the terms share with the tabs pulls a tab's files with it: it stays
    // where the build puts it.
    else if (!dispatcher.has(id) && !terms.has(id)) plan.set(id, 'table-shared');
  }
  return plan;
}

/** What imports the module `id`, statically or lazily. */
function importersIn(graph: PlanGraph, id: string): string[] {
  const info = graph.getModuleInfo(id);
  return [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
}

/** The modules of `within` that only `root` and such modules import, statically or lazily. */
function onlyImportedWithin(graph: PlanGraph, within: ReadonlySet<string>, root: Root) {
  const own = new Set([...within].filter(isRoot(root)));
  for (let grew = true; grew; ) {
    grew = false;
    for (const id of within) {
      const by = importersIn(graph, id);
      if (own.has(id) || by.length === 0 || !by.every((importer) => own.has(importer))) continue;
      own.add(id);
      grew = true;
    }
  }
  return own;
}

/**
 * Exception: a module of the home that code outside the sales roles' modules (the driver's, the
 * shared modules') imports goes with the session, which every signed-in role loads, unless it
 * brings sales code: the driver fetched the sales home for it. Until none moves, as what a moved
 * module imports is then taken from outside too.
 */
function sharedHomeCodeWithSession(
  graph: PlanGraph,
  plan: Map<string, Chunk>,
  home: readonly string[],
  initial: ReadonlySet<string>,
) {
  const inHome = new Set(home);
  const salesFree = new Map<string, boolean>();
  const freeOfSales = (id: string): boolean => {
    const known = salesFree.get(id);
    if (known !== undefined) return known;
    salesFree.set(id, true);
    const free =
      !SALES_CODE.test(id) &&
      (graph.getModuleInfo(id)?.importedIds ?? []).every((dep) => !inHome.has(dep) || freeOfSales(dep));
    salesFree.set(id, free);
    return free;
  };
  const takenElsewhere = (id: string) =>
    importersIn(graph, id).some(
      (by) => plan.get(by) !== 'sales-home' && !initial.has(by) && !SALES_ROLES_CODE.test(by),
    );
  const root = home.find(isRoot(START_ROOTS['sales-home']));
  for (let moved = true; moved; ) {
    moved = false;
    for (const id of home)
      if (id !== root && plan.get(id) === 'sales-home' && takenElsewhere(id) && freeOfSales(id)) {
        plan.set(id, 'session');
        moved = true;
      }
  }
}

/**
 * What a root reaches of `within` without a lazy import: a module some code imports lazily has a
 * file of its own, and what only it leads to is not taken (a static import the build then drops
 * leads there too, such as the area picker's pages), save for what the sign-in pages load on
 * demand too.
 */
function eagerly(
  graph: PlanGraph,
  within: readonly string[],
  isTheRoot: (id: string) => boolean,
  loadedEarly: ReadonlySet<string>,
) {
  const inside = new Set(within);
  const queue = within.filter(isTheRoot);
  const reached = new Set<string>(queue);
  for (let next = queue.pop(); next !== undefined; next = queue.pop())
    for (const dep of graph.getModuleInfo(next)?.importedIds ?? []) {
      if (reached.has(dep) || !inside.has(dep)) continue;
      if (graph.getModuleInfo(dep)?.dynamicImporters.length && !loadedEarly.has(dep)) continue;
      reached.add(dep);
      queue.push(dep);
    }
  return [...reached];
}

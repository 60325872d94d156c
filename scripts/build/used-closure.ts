import { dirname, resolve } from 'node:path';

/** What a build plugin can ask about a module. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; exports?: readonly string[]; code?: string | null } | null;
}

const BARREL = /[\\/]src[\\/].+[\\/]index\.ts$/;
const LIBRARY = /[\\/]node_modules[\\/]/;
// A library's index that only re-exports (`export { a } from './a'`): like a module's index, it
// brings only the files of the names taken from it.
const RE_EXPORTS_ONLY =
  /^(?:\s*(?:export\s*\{[^}]*\}\s*from\s*["'][^"']+["'];?|export\s*\*\s*(?:as\s+[\w$]+\s*)?from\s*["'][^"']+["'];?|\/\/[^\n]*|\/\*[\s\S]*?\*\/))*\s*$/;
const IMPORT = /import\s*(?:[\w$]+\s*,?\s*)?(?:\{([^}]*)\}|\*\s*as\s+[\w$]+)?\s*from\s*["']([^"']+)["']/g;
const RE_EXPORT = /export\s*(?:\{([^}]*)\}|\*(?:\s*as\s+[\w$]+)?)\s*from\s*["']([^"']+)["']/g;

const withoutExtension = (path: string) => path.replace(/\.[cm]?[jt]sx?$/, '');

/** The names of a `{ a, b as c }` list: the side `as` names (`exported`) or the one before it. */
function names(list: string, side: 'local' | 'exported'): string[] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/);
      return (side === 'exported' ? (alias ?? name) : name) as string;
    });
}

/**
 * The modules a root needs as the build keeps them: its static imports, where an import through
 * a module's `index.ts` (or a library's index of re-exports) reaches only the files that hold the
 * names taken from it (not every file the index re-exports). The index files themselves are left
 * out: a chunk that held one would re-export, and so import, all the rest of its module.
 */
export function usedClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const barrelNames = new Map<string, Set<string>>();

  const isBarrel = (id: string) =>
    BARREL.test(id) || (LIBRARY.test(id) && RE_EXPORTS_ONLY.test(graph.getModuleInfo(id)?.code ?? 'no'));
  const target = (importer: string, spec: string) => {
    const imported = graph.getModuleInfo(importer)?.importedIds ?? [];
    if (!spec.startsWith('.')) {
      // A package by its name: the one file of that package this module imports.
      const inPackage = imported.filter((id) => id.includes(`/node_modules/${spec}/`));
      return inPackage.length === 1 ? inPackage[0] : undefined;
    }
    const wanted = withoutExtension(resolve(dirname(importer), spec));
    return imported.find((id) => withoutExtension(id) === wanted);
  };
  const statements = (id: string, pattern: RegExp) => {
    const code = graph.getModuleInfo(id)?.code ?? '';
    const out: { list: string | undefined; id: string }[] = [];
    for (const match of code.matchAll(pattern)) {
      const found = match[2] ? target(id, match[2]) : undefined;
      if (found) out.push({ list: match[1], id: found });
    }
    return out;
  };

  const visitBarrel = (barrel: string, wanted: readonly string[] | 'all') => {
    const known = barrelNames.get(barrel) ?? new Set<string>();
    barrelNames.set(barrel, known);
    seen.add(barrel);
    const reExports = statements(barrel, RE_EXPORT);
    const all = wanted === 'all';
    for (const { list, id } of reExports) {
      if (list === undefined) {
        // `export *`: the names it has, or everything when all are wanted. An index's own list
        // leaves out what it re-exports in turn: it is asked for every name wanted.
        const has = isBarrel(id) ? wanted : (graph.getModuleInfo(id)?.exports ?? []);
        const take = all ? 'all' : wanted.filter((name) => has.includes(name) && !known.has(`${id}:${name}`));
        if (take !== 'all' && take.length === 0) continue;
        if (take !== 'all') for (const name of take) known.add(`${id}:${name}`);
        visitModule(id, take);
        continue;
      }
      const exported = names(list, 'exported');
      const local = names(list, 'local');
      const take = all ? 'all' : local.filter((_, i) => wanted.includes(exported[i] as string));
      if (take === 'all' || take.length > 0) visitModule(id, take);
    }
  };

  const visitModule = (id: string, wanted: readonly string[] | 'all' = 'all') => {
    if (isBarrel(id)) {
      visitBarrel(id, wanted);
      return;
    }
    if (seen.has(id)) return;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) return;
    const viaIndex = new Map<string, string[] | 'all'>();
    for (const { list, id: dep } of statements(id, IMPORT)) {
      if (!isBarrel(dep)) continue;
      const before = viaIndex.get(dep);
      const these = list === undefined ? 'all' : names(list, 'local');
      viaIndex.set(dep, before === 'all' || these === 'all' ? 'all' : [...(before ?? []), ...these]);
    }
    for (const dep of info.importedIds) visitModule(dep, viaIndex.get(dep) ?? 'all');
  };

  visitModule(root);
  return new Set([...seen].filter((id) => !isBarrel(id)));
}

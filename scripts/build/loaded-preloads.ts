import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;

/** Each chunk's file and the chunks it imports statically, all the way down: loaded before it runs. */
export function loadedBefore(bundle: Bundle): Map<string, Set<string>> {
  const imports = new Map<string, readonly string[]>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') imports.set(item.fileName, item.imports);
  const closures = new Map<string, Set<string>>();
  for (const file of imports.keys()) {
    const seen = new Set<string>();
    const queue = [file];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(...(imports.get(next) ?? []));
    }
    closures.set(file, seen);
  }
  return closures;
}

/**
 * A lazy import's list of scripts to fetch ahead, without those its own chunk loaded before it
 * ran (the entry, the shared chunks it imports): each list and each chunk's table of them costs
 * bytes of the chunk, and the start's chunks hold many such imports. The build fills the table
 * of closures first (`loadedPreloads`), then asks this for each lazy import.
 */
export function withoutLoaded(
  closures: ReadonlyMap<string, ReadonlySet<string>>,
  deps: readonly string[],
  host: string,
): string[] {
  const loaded = closures.get(host);
  return loaded ? deps.filter((dep) => !loaded.has(dep)) : [...deps];
}

/**
 * The build's `modulePreload.resolveDependencies`, with the plugin that reads the bundle's chunks
 * before the build writes the lists (its own step runs after every plugin's first one).
 */
export function loadedPreloads(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let closures = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'loaded-preloads',
      apply: 'build',
      enforce: 'pre',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          closures = loadedBefore(bundle);
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId }) => withoutLoaded(closures, deps, hostId),
  };
}

// The build's plugins for the start: the chunk plan (`chunk-plan.ts`) as the build's groups, the
// compile hint of the first screen's files and the start's preload script.
import type { Plugin, Rolldown } from 'vite';
import { REMOTE_CONFIG_PATH } from '../../src/platform/firebase/early-remote-config.ts';
import { REMOTE_CONFIG_ATTRIBUTE, startPreloadScript } from '../../src/shell/start-up/start-preload.ts';
import { PLANNED_CHUNKS, type PlanGraph, planChunks, type StartChunk } from './chunk-plan.ts';

let plan = new Map<string, string>();

/** Works out the plan once the module graph is known; `chunkGroups` reads it. */
export const chunkPlan: Plugin = {
  name: 'start-chunks',
  apply: 'build',
  buildEnd() {
    plan = planChunks(this as unknown as PlanGraph);
  },
};

/**
 * The build's groups: everything the entry loads as it starts in one chunk (the first screen then
 * comes in one file, not a chain of shared chunks), then each planned chunk. A planned chunk holds
 * its own list, not the whole import graph, which would bring the index files' pages; the session
 * takes its dependencies with it.
 */
export const chunkGroups = (): Rolldown.CodeSplittingGroup[] => [
  { name: 'start-up', tags: ['$initial'] },
  ...PLANNED_CHUNKS.map((name) => ({
    name,
    test: (id: string) => plan.get(id) === name,
    ...(name === 'session' ? {} : { includeDependenciesRecursively: false }),
  })),
];

// The first screen's code is compiled while it streams in, off the page's thread, instead of
// function by function as it first runs (browsers that do not know the comment ignore it). Only
// files nearly all of whose code runs at once: the session code holds much that a start never
// calls. The comment must be the file's first line.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';
const EAGER_CHUNKS: ReadonlySet<string> = new Set<StartChunk>(['sign-in', 'start-shared']);
export const compileHint = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry || EAGER_CHUNKS.has(chunk.name) ? EAGER_COMPILE : '';
/**
 * The build puts its table of lazy imports above the banner; the hint goes back on top (neither
 * line maps to a source, so a source map stays right).
 */
export const compileHintFirst: Plugin = {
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

const HTTP_LIBRARY = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]axios\.js$/;
/** The loaders of the other roles' homes (`src/shell/roles/other-role-homes.ts`). */
const OTHER_HOMES = /[\\/]src[\\/]shell[\\/]roles[\\/]other-role-homes\.ts$/;

/**
 * The page asks for remote configuration and the chunks its start needs beside the entry: with a
 * kept session the session code, the shared chunk and (when it opened last) the sales home;
 * without one the sign-in pages. The configuration's address is an attribute, outside the script
 * the page policy hashes.
 */
export function startPreload(): Plugin {
  let remoteConfigAddress = REMOTE_CONFIG_PATH;
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      remoteConfigAddress = config.env.VITE_REMOTE_CONFIG_URL || REMOTE_CONFIG_PATH;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {});
        const url = (file: (typeof files)[number] | undefined) => (file ? `/${file.fileName}` : '');
        const urlOf = (name: StartChunk) => url(files.find((f) => f.type === 'chunk' && f.name === name));
        // The chunk the HTTP library's lazy import loads (`src/core/http/lazy-axios.ts`).
        const http = url(
          files.find((f) => f.type === 'chunk' && f.moduleIds.some((id) => HTTP_LIBRARY.test(id))),
        );
        const otherHomes = url(
          files.find((f) => f.type === 'chunk' && f.moduleIds.some((id) => OTHER_HOMES.test(id))),
        );
        return [
          {
            tag: 'script',
            attrs: { [REMOTE_CONFIG_ATTRIBUTE]: remoteConfigAddress },
            children: startPreloadScript({
              session: urlOf('session'),
              salesHome: urlOf('sales-home'),
              otherHomes,
              signIn: urlOf('sign-in'),
              shared: urlOf('start-shared'),
              http,
            }),
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

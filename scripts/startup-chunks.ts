import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';

const entry = fileURLToPath(new URL('../index.html', import.meta.url));
const reactDom = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const muiAndEmotion = /node_modules[\\/]@(mui|emotion)[\\/]/;
const lowerLayers = /[\\/]src[\\/](platform|services|audio|navigation)[\\/]/;
/** The chunks index.html loads; the last is the entry's own, named after the page. */
const startupChunk = { reactDom: 'react-dom', mui: 'mui', services: 'services', entry: 'index' } as const;
const startupChunkNames = new Set<string>(Object.values(startupChunk));
/** A package's module that imports more than this many others is taken for an index re-exporting its package. */
const packageIndexImports = 10;

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

function isPackageIndex(id: string, imports: readonly string[]): boolean {
  return /node_modules/.test(id) && imports.length > packageIndexImports;
}

/**
 * The modules the entry reaches through static imports. A package's index is not followed: it lists the
 * whole package, of which the bundle keeps only what is used, so what it lists is reached only where
 * another path leads to it; what the app uses through it the bundler still places with the entry.
 */
export function modulesLoadedAtStart(graph: ModuleGraph, from: string = entry): Set<string> {
  const reached = new Set([from]);
  for (const id of reached) {
    const imports = graph.getModuleInfo(id)?.importedIds ?? [];
    if (isPackageIndex(id, imports)) continue;
    for (const imported of imports) reached.add(imported);
  }
  return reached;
}

// One walk per chunking pass: the pass hands out the same module records throughout.
const walks = new WeakMap<object, Set<string>>();

function loadedAtStart(id: string, graph: ModuleGraph): boolean {
  const entryInfo = graph.getModuleInfo(entry);
  if (!entryInfo) return false;
  let reached = walks.get(entryInfo);
  if (!reached) {
    reached = modulesLoadedAtStart(graph);
    walks.set(entryInfo, reached);
  }
  return reached.has(id);
}

/**
 * The code that index.html loads, in four files of similar size: React DOM; MUI with emotion; the
 * error-report SDK with the app's platform, services, audio and navigation; the views and the rest. The
 * browser fetches and compiles them side by side, each on a thread of its own, where one file would be
 * compiled on one. Code loaded on first use keeps the chunks the bundler gives it.
 */
export const startupChunks: Rolldown.CodeSplittingOptions = {
  groups: [
    { name: startupChunk.reactDom, test: reactDom, priority: 4 },
    {
      name: (id, graph) => (muiAndEmotion.test(id) && loadedAtStart(id, graph) ? startupChunk.mui : null),
      debugName: startupChunk.mui,
      priority: 3,
    },
    // The error-report SDK's start-up code joins its one user here; what it adds later loads with that step.
    {
      name: (id, graph) => (lowerLayers.test(id) && loadedAtStart(id, graph) ? startupChunk.services : null),
      debugName: startupChunk.services,
      priority: 2,
    },
    // The rest of the start-up code joins the entry's own chunk.
    {
      name: (id, graph) => (loadedAtStart(id, graph) ? startupChunk.entry : null),
      debugName: startupChunk.entry,
      priority: 1,
    },
  ],
};

/**
 * Heads each start-up chunk with a hint to the script engine to compile all its functions while the
 * chunk streams in, on a background thread, instead of each one on the main thread at its first call.
 * Most of them run on the way to the first frame, which comes sooner this way. The hint has to head the
 * file (below the build's own first line it pays far less), so it goes in after the build's last step.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && startupChunkNames.has(chunk.name)) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
  };
}

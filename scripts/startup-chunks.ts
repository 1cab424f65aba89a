import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';

const page = fileURLToPath(new URL('../index.html', import.meta.url));
/** The app's start-up module, which the page's own script (src/boot.ts) loads. */
const appStart = fileURLToPath(new URL('../src/main.tsx', import.meta.url));
const reactDom = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const muiAndEmotion = /node_modules[\\/]@(mui|emotion)[\\/]/;
const lowerLayers = /[\\/]src[\\/](platform|services|audio|navigation)[\\/]/;
/** The chunks the app's start loads; the last holds the start-up module. */
const startupChunk = { reactDom: 'react-dom', mui: 'mui', services: 'services', app: 'app' } as const;
/** The page's own script's chunk, named after the page. */
const pageChunk = 'index';
const startupChunkNames = new Set<string>(Object.values(startupChunk));
/** A package's module that imports more than this many others is taken for an index re-exporting its package. */
const packageIndexImports = 10;

type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

function isPackageIndex(id: string, imports: readonly string[]): boolean {
  return /node_modules/.test(id) && imports.length > packageIndexImports;
}

/**
 * The modules `from` (the app's start-up module) reaches through static imports. A package's index is not followed: it lists the
 * whole package, of which the bundle keeps only what is used, so what it lists is reached only where
 * another path leads to it; what the app uses through it the bundler still places with the start-up module.
 */
export function modulesLoadedAtStart(graph: ModuleGraph, from: string = appStart): Set<string> {
  const reached = new Set([from]);
  for (const id of reached) {
    const imports = graph.getModuleInfo(id)?.importedIds ?? [];
    if (isPackageIndex(id, imports)) continue;
    for (const imported of imports) reached.add(imported);
  }
  return reached;
}

interface StartupModules {
  /** What the page's own script imports, which stays in its chunk. */
  readonly page: Set<string>;
  /** What the app's start loads besides. */
  readonly app: Set<string>;
}

// One walk per chunking pass: the pass hands out the same module records throughout.
const walks = new WeakMap<object, StartupModules>();

function startupModules(graph: ModuleGraph): StartupModules | undefined {
  const startInfo = graph.getModuleInfo(appStart);
  if (!startInfo) return undefined;
  let modules = walks.get(startInfo);
  if (!modules) {
    const pageModules = modulesLoadedAtStart(graph, page);
    const app = modulesLoadedAtStart(graph);
    for (const id of pageModules) app.delete(id);
    modules = { page: pageModules, app };
    walks.set(startInfo, modules);
  }
  return modules;
}

function loadedAtStart(id: string, graph: ModuleGraph): boolean {
  return startupModules(graph)?.app.has(id) ?? false;
}

/**
 * The code the app's start loads, in four files of similar size: React DOM; MUI with emotion; the
 * error-report SDK with the app's platform, services, audio and navigation; the views and the rest. The
 * browser fetches and compiles them side by side, each on a thread of its own, where one file would be
 * compiled on one. Code loaded on first use keeps the chunks the bundler gives it.
 */
export const startupChunks: Rolldown.CodeSplittingOptions = {
  groups: [
    // The page's script and what it imports, alone: the rest loads after it.
    {
      name: (id, graph) => (startupModules(graph)?.page.has(id) ? pageChunk : null),
      debugName: pageChunk,
      priority: 5,
    },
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
    // The rest of the start-up code joins the start-up module's chunk.
    {
      name: (id, graph) => (loadedAtStart(id, graph) ? startupChunk.app : null),
      debugName: startupChunk.app,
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

// Fails when a module under src/ imports a layer above its own, or when the import graph has a loop.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The layers of src/, top first: a module imports only its own layer and those below it. */
export const layers = ['app', 'audio', 'shell', 'services', 'navigation', 'config', 'platform', 'toolkit'];

const importPattern =
  /(?:^|[^\w.])(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The .ts and .tsx modules under `root`, tests and fixtures among them. */
function modulesUnder(root) {
  const found = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const path = join(root, entry.name);
    if (entry.isDirectory()) found.push(...modulesUnder(path));
    else if (/\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** The module a relative specifier names, or undefined for a package or an asset. */
function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile() && /\.tsx?$/.test(path));
}

/** The imports of every module, as resolved module paths. */
export function importGraph(srcRoot) {
  const graph = new Map();
  for (const module of modulesUnder(srcRoot)) {
    const source = readFileSync(module, 'utf8');
    const targets = new Set();
    for (const match of source.matchAll(importPattern)) {
      const target = resolveModule(module, match[1] ?? match[2]);
      if (target) targets.add(target);
    }
    graph.set(module, targets);
  }
  return graph;
}

/** The layer index of a module: -1 for the entry files at the top of src/, undefined outside every layer. */
function layerOf(srcRoot, module) {
  const [first, ...rest] = relative(srcRoot, module).split(sep);
  if (rest.length === 0) return -1;
  const index = layers.indexOf(first);
  return index === -1 ? undefined : index;
}

/** Every import that points to a layer above the importer's, and every module outside the layers. */
export function upwardImports(srcRoot, graph) {
  const found = [];
  for (const [module, targets] of graph) {
    const own = layerOf(srcRoot, module);
    for (const target of targets) {
      const theirs = layerOf(srcRoot, target);
      if (own === undefined || theirs === undefined || theirs < own) found.push([module, target]);
    }
  }
  return found;
}

/** The loops of the import graph: its strongly connected parts of more than one module, or a self-import. */
export function importLoops(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let next = 0;
  const visit = (module) => {
    index.set(module, next);
    low.set(module, next);
    next += 1;
    stack.push(module);
    onStack.add(module);
    for (const target of graph.get(module) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(module, Math.min(low.get(module), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(module, Math.min(low.get(module), index.get(target)));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== module);
    if (part.length > 1 || graph.get(module)?.has(module)) loops.push(part);
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return loops;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcRoot = fileURLToPath(new URL('../src', import.meta.url));
  const graph = importGraph(srcRoot);
  const name = (path) => relative(srcRoot, path);
  const upward = upwardImports(srcRoot, graph);
  const loops = importLoops(graph);
  for (const [module, target] of upward) console.error(`upward import: ${name(module)} -> ${name(target)}`);
  for (const loop of loops) console.error(`import loop: ${loop.map(name).join(' -> ')}`);
  if (upward.length > 0 || loops.length > 0) process.exit(1);
  console.log(`layers: ${graph.size} modules, no upward import, no loop`);
}

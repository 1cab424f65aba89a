// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints, modulesLoadedAtStart } from './startup-chunks.ts';

/** A module graph of static imports; dynamic imports are not in it, as they are not in `importedIds`. */
function graph(imports: Record<string, string[]>) {
  // An id without its own entry answers null, so library parts that are merely listed as imports
  // end the walk there.
  return { getModuleInfo: (id: string) => (id in imports ? ({ importedIds: imports[id] } as never) : null) };
}

const packageIndex = '/app/node_modules/lib/index.js';
/**
 * Eleven imports are enough for the package index not to be followed; the three of the next test's
 * button module are few.
 */
const libraryModules = Array.from({ length: 11 }, (_, index) => `/app/node_modules/lib/part-${index}.js`);

describe('modulesLoadedAtStart', () => {
  it('follows static imports through cycles, and stops at a package index that lists a whole package', () => {
    // a.ts and b.ts import each other, so the walk ends only if it remembers visited ids. Nothing
    // here imports lazy-view.tsx.
    const reached = modulesLoadedAtStart(
      graph({
        '/app/index.html': ['/app/src/main.tsx'],
        '/app/src/main.tsx': ['/app/src/a.ts', packageIndex],
        '/app/src/a.ts': ['/app/src/b.ts', libraryModules[0]],
        '/app/src/b.ts': ['/app/src/a.ts'],
        [packageIndex]: libraryModules,
        '/app/src/lazy-view.tsx': [libraryModules[5]],
      }),
      '/app/index.html',
    );
    // Sorting both sides leaves the visiting order free, while an extra id still fails. The index
    // itself counts as reached; part-0 gets in through a.ts, and part-1 to part-10 stay out.
    expect([...reached].sort()).toEqual(
      [
        '/app/index.html',
        '/app/src/main.tsx',
        '/app/src/a.ts',
        '/app/src/b.ts',
        packageIndex,
        libraryModules[0],
      ].sort(),
    );
  });

  it("follows a package's module with few imports, and the app's own modules with many", () => {
    const few = libraryModules.slice(0, 3);
    const reached = modulesLoadedAtStart(
      graph({
        '/app/src/main.tsx': ['/app/node_modules/lib/button/index.js', '/app/src/page.tsx'],
        '/app/node_modules/lib/button/index.js': few,
        '/app/src/page.tsx': libraryModules,
      }),
      '/app/src/main.tsx',
    );
    // Parts 3 to 10 are reachable only through page.tsx, so they prove that an app module's eleven
    // imports are followed.
    for (const id of libraryModules) expect(reached).toContain(id);
  });
});

describe('compileHints', () => {
  it('heads the start-up chunks with the compile hint and leaves the other files alone', () => {
    const bundle = {
      'app.js': { type: 'chunk', name: 'app', code: 'const mapDeps = 1;\nimport "./mui.js";' },
      'mui.js': { type: 'chunk', name: 'mui', code: 'export {};' },
      'player.js': { type: 'chunk', name: 'audio-player-page', code: 'export {};' },
      'app.css': { type: 'asset', name: 'index', source: 'body {}' },
    };
    // The cast relies on the hook's object form with a `handler`; a plain function would break
    // this call.
    const hook = compileHints().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    // The handler edits the bundle in place, so the checks read the same object.
    hook.handler({}, bundle);
    // The newline matters: without it the line comment would swallow the chunk's first statement.
    expect(bundle['app.js'].code).toBe(
      '//# allFunctionsCalledOnLoad\nconst mapDeps = 1;\nimport "./mui.js";',
    );
    expect(bundle['mui.js'].code).toBe('//# allFunctionsCalledOnLoad\nexport {};');
    expect(bundle['player.js'].code).toBe('export {};');
    expect(bundle['app.css']).toEqual({ type: 'asset', name: 'index', source: 'body {}' });
  });
});

// Starts the test page named by `?page=`: the module `<name>.page.tsx` beside this file.
const pages = import.meta.glob<{ start(): void | Promise<void> }>('./*.page.tsx');

const name = new URLSearchParams(location.search).get('page');
const load = pages[`./${name}.page.tsx`];
if (!load) {
  const known = Object.keys(pages).map((path) => path.slice(2, -'.page.tsx'.length));
  throw new Error(`No test page "${name}"; known: ${known.join(', ')}`);
}
void load().then((page) => page.start());

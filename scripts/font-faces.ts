import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { materialIconNames } from '../src/toolkit/material-icon-names.ts';

const require = createRequire(import.meta.url);
const sourceRoot = fileURLToPath(new URL('../src/', import.meta.url));

/** The module the entry imports for every `@font-face` the app declares. */
export const fontFacesModule = 'virtual:font-faces.css';
const resolvedFontFacesModule = `\0${fontFacesModule}`;

/** The text faces served with the app; the browser fetches one only when it lays out text in it. */
const textFaces = [
  { family: 'roboto', weights: [300, 400, 500, 600, 700] },
  { family: 'lato', weights: [400, 700] },
];
/** The unicode ranges of the text faces declared: the scripts the app's texts are written in. */
const textSubsets = ['latin', 'latin-ext'];

/** An icon face, subset at build time to the glyphs the code draws. */
export interface IconFace {
  readonly family: string;
  readonly file: string;
  /** The glyphs drawn: ligature names or single characters. */
  readonly glyphs: () => readonly string[];
}

/** Font Awesome glyphs the code names: the code points of its `fontAwesomeSolidIcon(...)` calls. */
export function fontAwesomeGlyphsInSource(root: string = sourceRoot): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const call of readFileSync(path, 'utf8').matchAll(
          /fontAwesomeSolidIcon\((0x[0-9a-f]+|\d+)\)/gi,
        )) {
          found.add(String.fromCodePoint(Number(call[1])));
        }
      }
    }
  };
  walk(root);
  return [...found].sort();
}

function materialLigatures(outlined: boolean): string[] {
  return [...materialIconNames.values()]
    .filter((name) => (name.outlined ?? false) === outlined)
    .map((name) => name.ligature);
}

/** The icon faces: the two Material faces and Font Awesome 5 Solid. */
export const iconFaces: readonly IconFace[] = [
  {
    family: 'Material Icons',
    file: require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
    glyphs: () => materialLigatures(false),
  },
  {
    family: 'Material Icons Outlined',
    file: require.resolve(
      '@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2',
    ),
    glyphs: () => materialLigatures(true),
  },
  {
    family: 'FontAwesome5_Solid',
    file: require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
    glyphs: () => fontAwesomeGlyphsInSource(),
  },
];

/**
 * The face cut down to `glyphs`. A ligature is kept by its characters and by the icon's own code point,
 * with no layout closure: the closure would keep every ligature those letters spell. Fails for a glyph the
 * face does not have.
 */
export async function subsetIconFace(
  face: IconFace,
  glyphs: readonly string[] = face.glyphs(),
): Promise<Buffer> {
  const source = readFileSync(face.file);
  const font = fontkit.create(source) as fontkit.Font;
  const codePointOf = new Map<number, number>();
  for (const codePoint of font.characterSet) codePointOf.set(font.glyphForCodePoint(codePoint).id, codePoint);
  const text = new Set<string>();
  for (const glyph of glyphs) {
    const run = font.layout(glyph);
    const [drawn] = run.glyphs;
    if (run.glyphs.length !== 1 || drawn.id === 0 || drawn.path.commands.length === 0) {
      throw new Error(`The font ${face.family} has no glyph "${glyph}"`);
    }
    for (const char of glyph) text.add(char);
    const own = codePointOf.get(drawn.id);
    if (own !== undefined) text.add(String.fromCodePoint(own));
  }
  return subsetFont(source, [...text].join(''), { targetFormat: 'woff2', noLayoutClosure: true });
}

function textFaceRules(root: string): string {
  const rules: string[] = [];
  for (const { family, weights } of textFaces) {
    const packageDir = dirname(require.resolve(`@fontsource/${family}/package.json`));
    for (const weight of weights) {
      const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
      for (const [, subset, rule] of css.matchAll(
        /\/\* [a-z]+-([a-z-]+)-\d+-normal \*\/\s*(@font-face \{[^}]*\})/g,
      )) {
        if (!textSubsets.includes(subset)) continue;
        // woff2 alone: every browser the app runs in reads it.
        rules.push(
          rule
            .replace(/, url\([^)]*\.woff\) format\('woff'\)/, '')
            .replace(/url\(\.\/files\//g, `url(/${relative(root, join(packageDir, 'files'))}/`),
        );
      }
    }
  }
  return rules.join('\n');
}

/**
 * The app's `@font-face` rules as one style sheet (`virtual:font-faces.css`): the text faces in the
 * scripts the app writes in, and the icon faces subset to the glyphs the code draws, written to the cache
 * folder, from where the style sheet's build hashes and emits them.
 */
export function fontFaces(): Plugin {
  let cacheDir = '';
  let root = '';
  return {
    name: 'font-faces',
    // Font files stay files: a face is fetched only when drawn, and a font in a data URL is not.
    config: () => ({
      build: { assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined) },
    }),
    configResolved(config) {
      cacheDir = join(config.cacheDir, 'icon-faces');
      root = config.root;
    },
    resolveId(id) {
      return id === fontFacesModule ? resolvedFontFacesModule : undefined;
    },
    async load(id) {
      if (id !== resolvedFontFacesModule) return undefined;
      mkdirSync(cacheDir, { recursive: true });
      const iconRules: string[] = [];
      for (const face of iconFaces) {
        const subset = await subsetIconFace(face);
        const name = `${face.family.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.woff2`;
        const file = join(cacheDir, name);
        writeFileSync(file, subset);
        iconRules.push(`@font-face {
  font-family: "${face.family}";
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url(/${relative(root, file)}) format('woff2');
}`);
      }
      return `${textFaceRules(root)}\n${iconRules.join('\n')}\n`;
    },
  };
}

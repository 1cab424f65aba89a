// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../src/config/build-app-config.ts';
import { IconGlyph } from '../src/toolkit/glyph.tsx';
import { materialIconNames } from '../src/toolkit/material-icon-names.ts';
import { type IconFace, iconFaces, subsetIconFace } from './font-faces.ts';

/**
 * The cast hides the undefined that an unknown family gives; such a family then fails at the first
 * use of the face.
 */
const face = (family: string) => iconFaces.find((each) => each.family === family) as IconFace;

/** Every icon glyph the configuration holds, wherever it sits in it. */
function glyphsIn(value: unknown, found = new Set<IconGlyph>(), seen = new Set<unknown>()): Set<IconGlyph> {
  // `found` and `seen` are shared by the whole recursion. `seen` ends it on cycles and visits an
  // object reachable by several ways once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return found;
  seen.add(value);
  if (value instanceof IconGlyph) found.add(value);
  // `Object.values` of a Map is empty, so its values are taken explicitly; its keys are not
  // searched.
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  for (const child of children) glyphsIn(child, found, seen);
  return found;
}

/** The outline a face draws for `text`, or undefined when it is not one non-empty glyph. */
function outline(font: fontkit.Font, text: string): string | undefined {
  const { glyphs } = font.layout(text);
  return glyphs.length === 1 && glyphs[0].id !== 0 && glyphs[0].path.commands.length > 0
    ? glyphs[0].path.toSVG()
    : undefined;
}

describe('icon faces subset to the drawn glyphs', () => {
  it.each(iconFaces.map((each) => [each.family, each] as const))(
    '%s draws every glyph the code names as the full face does, and little else',
    async (_family, iconFace) => {
      const full = fontkit.create(readFileSync(iconFace.file)) as fontkit.Font;
      const subset = fontkit.create(await subsetIconFace(iconFace)) as fontkit.Font;
      const glyphs = iconFace.glyphs();
      expect(glyphs.length).toBeGreaterThan(0);
      for (const glyph of glyphs) {
        // Checked first, because two undefined outlines would pass the comparison below.
        expect(outline(subset, glyph), glyph).toBeDefined();
        expect(outline(subset, glyph), glyph).toBe(outline(full, glyph));
      }
      // Catches a subset that draws everything correctly only because it kept most of the face.
      expect(subset.numGlyphs).toBeLessThan(full.numGlyphs / 10);
    },
  );

  it('keeps every icon of the configuration on every platform', () => {
    for (const os of ['android', 'ios', 'other'] as const) {
      const glyphs = glyphsIn(buildAppConfig(os));
      expect(glyphs.size).toBeGreaterThan(0);
      for (const glyph of glyphs) {
        const name = materialIconNames.get(glyph.codePoint);
        // Font Awesome glyphs are drawn by their character, Material ones by ligature name. A code
        // point absent from `materialIconNames` leaves `drawn` undefined, so the assertion below
        // fails and names the glyph's family and hex code point.
        const [family, drawn] =
          glyph.fontFamily === 'FontAwesome5_Solid'
            ? ['FontAwesome5_Solid', String.fromCodePoint(glyph.codePoint)]
            : [name?.outlined ? 'Material Icons Outlined' : 'Material Icons', name?.ligature];
        expect(face(family).glyphs(), `${glyph.fontFamily} ${glyph.codePoint.toString(16)}`).toContain(drawn);
      }
    }
  });

  it('fails the build for a glyph the face does not have', async () => {
    // The explicit list replaces `face.glyphs()`, so the failure comes from this one name.
    await expect(subsetIconFace(face('Material Icons'), ['no_such_icon'])).rejects.toThrow(
      'The font Material Icons has no glyph "no_such_icon"',
    );
    await expect(subsetIconFace(face('FontAwesome5_Solid'), ['\ue000'])).rejects.toThrow('has no glyph');
  });
});

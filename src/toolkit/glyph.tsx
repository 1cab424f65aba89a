import { styled, useTheme } from '@mui/material/styles';
import './fonts';
import type { Equatable } from './equality';
import { type MaterialIconName, materialIconNames } from './material-icon-names';
import { type Argb, argbToCss } from './theme/color';

/** The icon fonts the app draws glyphs from. */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** One icon: a code point of an icon font. */
export class IconGlyph implements Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    /** The package that carries the font, when it is not the toolkit's own. */
    readonly fontPackage?: string,
    /** Whether the glyph is mirrored when the text runs right to left. */
    readonly matchTextDirection: boolean = false,
  ) {}

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** The package that carries the Font Awesome 5 Solid font in this build. */
export const fontAwesomePackage = '@fortawesome/fontawesome-free';

function hex(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

function materialIconName(codePoint: number): MaterialIconName {
  const name = materialIconNames.get(codePoint);
  if (!name) throw new Error(`No Material icon is known for the code point ${hex(codePoint)}`);
  return name;
}

/** The ligature name the web font draws for a Material Icons code point; throws for an unknown one. */
export function materialIconLigature(codePoint: number): string {
  return materialIconName(codePoint).ligature;
}

/** A Material Icons glyph, mirrored in right-to-left text where the icon calls for it. */
export function materialIcon(codePoint: number): IconGlyph {
  return new IconGlyph(
    codePoint,
    'MaterialIcons',
    undefined,
    materialIconName(codePoint).mirrorInRtl === true,
  );
}

/** A Font Awesome 5 Solid glyph, never mirrored. */
export function fontAwesomeSolidIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, 'FontAwesome5_Solid', fontAwesomePackage);
}

/** CSS custom properties through which a surrounding box (an app bar, say) sets its glyphs' size and colour. */
export const glyphCssVars = { size: '--glyph-size', color: '--glyph-color' } as const;

interface GlyphFace {
  readonly cssFamily: string;
  readonly text: string;
}

function faceOf(glyph: IconGlyph): GlyphFace {
  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    return { cssFamily: '"FontAwesome5_Solid"', text: String.fromCodePoint(glyph.codePoint) };
  }
  const name = materialIconName(glyph.codePoint);
  return { cssFamily: name.outlined ? '"Material Icons Outlined"' : '"Material Icons"', text: name.ligature };
}

const GlyphRoot = styled('span')({
  display: 'inline-block',
  width: '1em',
  height: '1em',
  lineHeight: 1,
  fontWeight: 'normal',
  fontStyle: 'normal',
  letterSpacing: 'normal',
  textTransform: 'none',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  direction: 'ltr',
  flexShrink: 0,
  userSelect: 'none',
  fontFeatureSettings: '"liga"',
  WebkitFontSmoothing: 'antialiased',
  '&[data-mirrored]:dir(rtl)': { transform: 'scaleX(-1)' },
});

/** Properties of `Glyph`: the glyph itself, or its code point and family. */
export type GlyphProps = (
  | { readonly glyph: IconGlyph; readonly codePoint?: never; readonly family?: never }
  | { readonly glyph?: never; readonly codePoint: number; readonly family: IconFontFamily }
) & {
  /** Logical pixels; by default the surrounding box's glyph size, else the theme's icon size, else 24. */
  readonly size?: number;
  /** By default the surrounding box's glyph colour, else the theme's icon colour, else the text colour. */
  readonly color?: Argb | string;
};

/** An icon glyph, hidden from assistive technology: the control around it carries the name. */
export function Glyph(props: GlyphProps) {
  const glyph =
    props.glyph ??
    (props.family === 'MaterialIcons'
      ? materialIcon(props.codePoint)
      : fontAwesomeSolidIcon(props.codePoint));
  const face = faceOf(glyph);
  const iconTheme = useTheme().themeData?.iconTheme;
  const size = props.size ?? `var(${glyphCssVars.size}, ${iconTheme?.size ?? 24}px)`;
  const color =
    props.color === undefined
      ? `var(${glyphCssVars.color}, ${iconTheme?.cssColor() ?? 'currentColor'})`
      : typeof props.color === 'number'
        ? argbToCss(props.color)
        : props.color;
  return (
    <GlyphRoot
      aria-hidden="true"
      data-mirrored={glyph.matchTextDirection ? '' : undefined}
      style={{ fontFamily: face.cssFamily, fontSize: size, color }}
    >
      {face.text}
    </GlyphRoot>
  );
}

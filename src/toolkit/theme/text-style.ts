import type { CSSProperties } from 'react';
import type { Equatable } from '../equality';
import { changedFields } from '../record';
import { type Argb, argbToCss } from './color';

/** The settable properties of a text style; an absent property is inherited. */
export interface TextStyleFields {
  /** Whether unset properties come from the surrounding style (true unless said otherwise). */
  readonly inherit?: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  /** Logical pixels; 0 is a real size (the text takes no visible space), not an unset one. */
  readonly fontSize?: number;
  /** Numeric weight, 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Logical pixels between letters. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** An immutable text style. */
export class TextStyle implements Equatable {
  readonly inherit: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly height?: number;

  constructor(fields: TextStyleFields = {}) {
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
    this.height = fields.height;
  }

  /** Compares the properties in field order. */
  props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** The properties as a plain object, unset ones included as undefined. */
  fields(): TextStyleFields {
    return {
      inherit: this.inherit,
      color: this.color,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      height: this.height,
    };
  }

  /** A copy with the given properties replaced; one given as undefined keeps its value. */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle(changedFields(this.fields(), changes));
  }

  /** This style with the properties that `other` sets laid over it; a non-inheriting `other` replaces it. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return this.copyWith({ ...other.fields(), inherit: this.inherit });
  }
}

const genericFamilies = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'system-ui']);

/** CSS font-family text for a family name, with a generic fallback. */
export function cssFontFamily(family: string): string {
  if (genericFamilies.has(family)) return family;
  return `"${family}", sans-serif`;
}

/** The CSS properties of a text style; unset properties are left out. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
